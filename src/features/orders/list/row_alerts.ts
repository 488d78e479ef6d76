import type { Order } from '../../../core/models/entities/order';
import type { OrderAlert } from '../../../core/models/entities/order_parts';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';

export interface RowAlertLayout {
  /** The alert in the row's black box, if any. */
  readonly box: OrderAlert | null;
  /** The row opens a group of orders under one "grouped by country" alert, or continues one. */
  readonly group: 'opens' | 'continues' | null;
  /** The row follows a group it does not belong to: it draws the line that closes the frame. */
  readonly closesGroupAbove: boolean;
  /** The light green "order created" band. */
  readonly createdBand: boolean;
}

const unseenGrouped = (alerts: readonly OrderAlert[]) =>
  alerts.find((alert) => !alert.seen && alert.type === OrderAlertType.groupedByCountry) ?? null;

/** What a row of the orders list shows above its card, given the alerts of the row above. */
export function rowAlertLayout(order: Order, previousAlerts: readonly OrderAlert[] | null): RowAlertLayout {
  const above = previousAlerts === null ? null : unseenGrouped(previousAlerts);
  const own = above === null ? unseenGrouped(order.alerts) : null;
  const createdBand = order.alerts.some((alert) => !alert.seen && alert.type === OrderAlertType.created);
  if (own !== null) return { box: own, group: 'opens', closesGroupAbove: false, createdBand };
  if (above !== null && order.alerts.some((alert) => alert.id === above.id)) {
    return { box: null, group: 'continues', closesGroupAbove: false, createdBand };
  }
  const box =
    order.alerts.find(
      (alert) =>
        !alert.seen &&
        alert.type !== OrderAlertType.created &&
        alert.type !== OrderAlertType.groupedByCountry &&
        (alert.type !== OrderAlertType.waitingForPayment || order.status === OrderStatus.waitingForPayment),
    ) ?? null;
  return { box, group: null, closesGroupAbove: above !== null, createdBand };
}

export type DeadlineCheck = 'running' | 'paymentExpired' | 'deliveryInfoExpired' | 'idle';

/** What a tick means for a waiting order: it still counts down, or its deadline has come. */
export function checkDeadline(order: Order, now: Date): DeadlineCheck {
  if (order.status === OrderStatus.waitingForPayment) {
    const deadline = order.paymentDeadline;
    return deadline === null || now.getTime() >= deadline.getTime() ? 'paymentExpired' : 'running';
  }
  if (order.status === OrderStatus.waitingDeliveryInfo) {
    const deadline = order.deliveryInfoDeadline;
    return deadline === null || now.getTime() >= deadline.getTime() ? 'deliveryInfoExpired' : 'running';
  }
  return 'idle';
}

export function isWaiting(order: Order): boolean {
  return order.status === OrderStatus.waitingForPayment || order.status === OrderStatus.waitingDeliveryInfo;
}
