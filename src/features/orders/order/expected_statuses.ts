/*
 * Builds the list in three steps: created, the issue step, then either a full cancellation that
 * ends the list or the delivery steps. Only the presence of a status counts, so the order and
 * duplicates of the history change nothing.
 */
import type { StatusHistoryItem } from '../../../core/models/entities/order_parts';
import { OrderStatus } from '../../../core/models/enums/order_status';

/** The statuses the history lists, given those the order has been through. */
export function expectedStatuses(history: readonly StatusHistoryItem[]): OrderStatus[] {
  const present = new Set(history.map((item) => item.status));
  const has = (status: OrderStatus) => present.has(status);
  const list: OrderStatus[] = [OrderStatus.created];
  if (has(OrderStatus.partiallyIssued) && !has(OrderStatus.cancelled)) list.push(OrderStatus.partiallyIssued);
  else if (has(OrderStatus.cancelled)) {
    // A cancelled order keeps issued only if it was recorded: partiallyIssued with cancelled gives
    // just created, cancelled.
    if (has(OrderStatus.issued)) list.push(OrderStatus.issued);
  } else list.push(OrderStatus.issued);
  if (has(OrderStatus.cancelled)) list.push(OrderStatus.cancelled);
  else if (has(OrderStatus.sellerCancelled)) list.push(OrderStatus.sellerCancelled);
  else {
    if (has(OrderStatus.sellerCancelledPartial)) list.push(OrderStatus.sellerCancelledPartial);
    list.push(
      OrderStatus.inStock,
      OrderStatus.sent,
      OrderStatus.transferred,
      OrderStatus.inDestinationCity,
      OrderStatus.readyForPickup,
      OrderStatus.handed,
    );
  }
  return list;
}
