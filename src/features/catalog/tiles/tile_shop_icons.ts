import type { Media } from '../../../core/models/entities/brand_category_media';
import type { Product } from '../../../core/models/entities/product';

/** The shop icons a tile shows: up to three icons, or two and a "+N" box for the rest. */
export interface TileShopIcons {
  readonly icons: readonly Media[];
  /** The number in the plus box; absent when every icon is shown. */
  readonly more: number | null;
}

export function tileShopIcons(product: Product): TileShopIcons {
  const icons = product.offers.flatMap((offer) => (offer.shop.icon === null ? [] : [offer.shop.icon]));
  if (icons.length <= 3) return { icons, more: null };
  return { icons: icons.slice(0, 2), more: icons.length - 2 };
}
