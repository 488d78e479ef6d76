import type { CartItem } from '../../../core/models/entities/cart';
import type { ProductSize } from '../../../core/models/entities/shop_offer_size';
import { formatPrice } from '../../../ui_kit/price/format_price';

/** The size's value under "EU", or the empty text. */
function euSizeLabel(size: ProductSize): string {
  return size.values?.EU ?? '';
}

/** The label of a chosen size: its EU value, with " EU" for a size of type 1. */
export function productSizeLabel(size: ProductSize): string {
  return size.type === 1 ? `${euSizeLabel(size)} EU` : euSizeLabel(size);
}

/** An offer sold on the shop's own site: no carrier of ours, and a link to go to. */
export function isExternalMarketOffer(offer: CartItem): boolean {
  return offer.shop.deliveryProvider === null && offer.link !== null && offer.link !== '';
}

/**
 * The size the filter's size ids pick on the page: only when exactly one of the ids is covered by
 * the range groups of the offer's sizes.
 */
export function preselectedSize(offer: CartItem, sizeIds: readonly string[] | undefined): ProductSize | undefined {
  if (sizeIds === undefined || sizeIds.length === 0) return undefined;
  const grouped = offer.sizes.filter((size) => size.sizeRangeGroups !== null);
  const covered = sizeIds.filter((id) => grouped.some((size) => size.sizeRangeGroups!.includes(id)));
  if (covered.length !== 1) return undefined;
  return grouped.find((size) => size.sizeRangeGroups!.includes(covered[0]));
}

/** The size selected on the page once `offer` arrives. */
export function sizeForOffer(
  offer: CartItem,
  selected: ProductSize | undefined,
  sizeIds: readonly string[] | undefined,
): ProductSize | undefined {
  if (selected === undefined) return preselectedSize(offer, sizeIds);
  return offer.sizes.find((size) => size.id === selected.id);
}

/** The pieces of `OfferPrice`. */
export interface OfferPriceParts {
  readonly oldPrice: string | null;
  readonly price: string;
  readonly range: string | null;
}

export function offerPriceParts(price: number, oldPrice: number | null, endPrice: number | null): OfferPriceParts {
  const isRange = endPrice !== null && endPrice !== price;
  return {
    oldPrice: oldPrice !== null && !isRange ? formatPrice(oldPrice) : null,
    price: formatPrice(price),
    range: isRange ? ` - ${formatPrice(endPrice)}` : null,
  };
}

/** The prices the page shows for the offer and the selected size. */
export function pagePrices(
  offer: CartItem,
  selected: ProductSize | undefined,
): { price: number; endPrice: number | null; oldPrice: number | null } {
  return {
    price: selected?.price ?? offer.startPrice,
    endPrice: selected === undefined ? offer.endPrice : null,
    oldPrice: selected?.oldPrice ?? offer.oldPrice,
  };
}

const DOLYAMI_LIMIT = 30_000;

export interface DolyamiBannerModel {
  /** Absent: the note reads "25%". */
  readonly price: number | null;
  readonly showLimitNote: boolean;
}

export function dolyamiBannerFor(offer: CartItem, selected: ProductSize | undefined, cartTotal: number | undefined): DolyamiBannerModel {
  const price = selected?.price ?? offer.startPrice;
  const endPrice = selected === undefined ? offer.endPrice : null;
  const showLimitNote = price + (cartTotal ?? 0) > DOLYAMI_LIMIT;
  const named = !showLimitNote && (endPrice === null || endPrice === price);
  return { price: named ? price : null, showLimitNote };
}

/** A quarter of the price in whole roubles, or "25%" without a price. */
export function instalmentAmount(price: number | null): string {
  return price === null ? '25%' : formatPrice(Math.trunc(price / 4));
}

/** Whether the size table can be shown for the offer. */
export function hasSizeTable(offer: CartItem): boolean {
  if (offer.product.brand.hideChart) return false;
  return offer.sizes.some((size) => size.type !== 2 && Object.keys(size.values ?? {}).length >= 2);
}

const LEADING_SYSTEMS = ['EU', 'UK', 'US', 'CM'];

/** The size systems of the table: those of the size with most of them, EU, UK, US and CM first. */
export function sizeTableColumns(sizes: readonly ProductSize[]): string[] {
  let widest: ProductSize | undefined;
  for (const size of sizes) {
    if (widest === undefined || Object.keys(size.values ?? {}).length > Object.keys(widest.values ?? {}).length) widest = size;
  }
  const keys = Object.keys(widest?.values ?? {});
  const rank = (key: string) => {
    const index = LEADING_SYSTEMS.indexOf(key.toUpperCase());
    return index === -1 ? LEADING_SYSTEMS.length : index;
  };
  // A stable sort keeps the other names in the answer's order.
  return [...keys].sort((a, b) => rank(a) - rank(b));
}

/** One row of the table: the size's value for each column, "-" where it has none. */
export function sizeTableRow(size: ProductSize, columns: readonly string[]): string[] {
  return columns.map((column) => {
    const value = size.values?.[column];
    return value === null || value === undefined || value === '' ? '-' : value;
  });
}

/** The rows of the size sheet: labels, and whether prices are shown. */
export function sizePickerRows(offer: CartItem): {
  showPrices: boolean;
  rows: { size: ProductSize; label: string; price: string | null }[];
} {
  const prices = new Set(offer.sizes.map((size) => size.price).filter((price) => price !== null));
  const showPrices = prices.size >= 2;
  const euSuffix = offer.sizes.some((size) => size.type === 1);
  return {
    showPrices,
    rows: offer.sizes.map((size) => ({
      size,
      label: euSuffix ? `${euSizeLabel(size)} EU` : euSizeLabel(size),
      price: showPrices && size.price !== null ? formatPrice(size.price) : null,
    })),
  };
}

/** The article as it is copied: everything from the first ";" on its line is left out. */
export function articleToCopy(article: string): string {
  return article.replace(/;.*/g, '');
}

/** A shop's page is opened only when it is an http(s) address with a host. */
export function openableShopLink(link: string | null): string | null {
  const text = link?.trim() ?? '';
  if (text === '' || /[\s\\]/.test(text)) return null;
  return /^https?:\/\/[^/?#@]+/i.test(text) ? text : null;
}
