/*
 * Derives what an order line shows from its cart item, and the wording of a cancellation reason.
 * Price, old price and size label look only at the first entry of sizes; fixed wording is read
 * from AppTexts at call time.
 */
import type { CartItem } from '../../../core/models/entities/cart';
import { CancelReasons } from '../../../core/models/enums/cancel_reasons';
import { AppTexts, type PlainAppTextKey } from '../../../core/texts';

/** The price of an order line: its first size's, else the line's start price. */
export function orderLinePrice(line: CartItem): number | null {
  const size = line.sizes[0];
  return size === undefined ? line.startPrice : size.price;
}

/**
 * Null means there is no old price to show, and a stored 0 counts as none. Once a first size
 * exists, its own value decides: a null there does not fall back to the line's.
 */
export function orderLineOldPrice(line: CartItem): number | null {
  const size = line.sizes[0];
  const old = size === undefined ? line.oldPrice : size.oldPrice;
  return old === null || old === 0 ? null : old;
}

/** "42 EU", "42" or "One size". */
export function orderLineSizeText(line: CartItem): string {
  const size = line.sizes[0];
  const eu = size?.values?.['EU'] ?? null;
  const label = eu === null || eu === undefined ? AppTexts.current.oneSize : eu;
  return size !== undefined && size.type === 1 ? `${label} EU` : label;
}

/** "2 шт." for two or more of a line. */
export function orderLineCountText(line: CartItem): string | null {
  return line.count !== null && line.count > 1 ? `${line.count} ${AppTexts.current.pc}` : null;
}

const reasonTexts = new Map<CancelReasons, PlainAppTextKey>([
  [CancelReasons.sizeOutOfStock, 'cancelReasonSizeOutOfStock'],
  [CancelReasons.priceChanged, 'cancelReasonPriceChanged'],
  [CancelReasons.noPayment, 'cancelReasonNoPayment'],
  [CancelReasons.unknown, 'cancelReasonUnknown'],
]);

export function cancelReasonText(reason: CancelReasons): string {
  // A reason missing from the map reads as the unknown one.
  return AppTexts.current[reasonTexts.get(reason) ?? 'cancelReasonUnknown'];
}
