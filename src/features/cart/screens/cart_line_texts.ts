import type { CartItem } from '../../../core/models/entities/cart';
import type { AppTexts } from '../../../core/texts';

/** The size of a line: its first size's "EU" value (with " EU" for shoe grids), else "One size". */
export function cartSizeText(line: CartItem, texts: Pick<AppTexts, 'oneSize'>): string {
  const eu = line.sizes[0]?.values?.EU;
  if (eu === undefined || eu === null) return texts.oneSize;
  return line.sizes.some((size) => size.type === 1) ? `${eu} EU` : eu;
}

/** The price of an available line: its first size's price, or the line's start price without sizes. */
export function cartLinePrice(line: CartItem): number | null {
  const first = line.sizes[0];
  return first === undefined ? line.startPrice : first.price;
}

/** The struck-through old price, when there is one worth showing. */
export function cartLineOldPrice(line: CartItem): number | null {
  const first = line.sizes[0];
  const old = first === undefined ? line.oldPrice : first.oldPrice;
  return old === null || old === 0 ? null : old;
}

/** "КОРЗИНА (3)", or the bare title for an empty count. */
export function cartTitle(count: number, texts: Pick<AppTexts, 'cart'>): string {
  return count === 0 ? texts.cart : `${texts.cart} (${count})`;
}

/** The badge shows at most 99. */
export function badgeCount(count: number): number {
  return Math.min(99, Math.max(0, count));
}
