import type { Product } from '../../../core/models/entities/product';
import { formatPrice } from '../../../ui_kit/price/format_price';
import type { TilePriceInfo } from './tile_price_info';

/** A tile's price line: a range, or the price with the struck-through old price before it. */
export type PriceLine =
  | { readonly kind: 'range'; readonly text: string }
  | { readonly kind: 'price'; readonly oldPrice: string | null; readonly gap: string; readonly price: string };

export function catalogPriceLine(info: TilePriceInfo): PriceLine {
  if (info.endPrice !== null && info.endPrice !== info.price) {
    return { kind: 'range', text: `${formatPrice(info.price)} – ${formatPrice(info.endPrice)}` };
  }
  return {
    kind: 'price',
    oldPrice: info.oldPrice === null ? null : formatPrice(info.oldPrice),
    gap: '   ',
    price: formatPrice(info.price),
  };
}

/** The favourites tile reads the product's own prices only. */
export function favouritePriceLine(product: Product): PriceLine {
  const { startPrice, endPrice, oldPrice } = product;
  if (endPrice !== null && endPrice !== startPrice) {
    return { kind: 'range', text: `${formatPrice(startPrice)} - ${formatPrice(endPrice)}` };
  }
  return { kind: 'price', oldPrice: oldPrice === null ? null : formatPrice(oldPrice), gap: '  ', price: formatPrice(startPrice) };
}
