import type { Product } from '../../../core/models/entities/product';
import type { ProductSize } from '../../../core/models/entities/shop_offer_size';
import type { IdentifiedValue } from '../repositories/product_list_query';

/** The prices a catalog tile shows. */
export interface TilePriceInfo {
  readonly price: number;
  /** The top of a price range. */
  readonly endPrice: number | null;
  /** The price before a discount. */
  readonly oldPrice: number | null;
}

function matches(size: ProductSize, selected: ReadonlySet<string>): boolean {
  return size.sizeRangeGroups?.some((id) => selected.has(id)) ?? false;
}

/**
 * What the tile costs in the sizes the page's filter selects: the first offer with a matching size
 * decides; without a selection (or a match) the product's own prices.
 */
export function tilePriceInfo(product: Product, selectedSizes: readonly IdentifiedValue[] | null): TilePriceInfo {
  const own: TilePriceInfo = { price: product.startPrice, endPrice: product.endPrice, oldPrice: product.oldPrice };
  if (selectedSizes === null || selectedSizes.length === 0) return own;
  const selected = new Set(selectedSizes.map((size) => size.id));
  for (const offer of product.offers) {
    const sizes = offer.sizes.filter((size) => matches(size, selected));
    if (sizes.length === 0) continue;
    const fallback = offer.startPrice ?? product.startPrice;
    if (sizes.length === 1) return { price: sizes[0].price ?? fallback, endPrice: null, oldPrice: sizes[0].oldPrice };
    const prices = sizes.map((size) => size.price ?? fallback);
    return { price: Math.min(...prices), endPrice: Math.max(...prices), oldPrice: null };
  }
  return own;
}
