import type { CartItem } from '../../../core/models/entities/cart';
import type { Order } from '../../../core/models/entities/order';
import type { CancelledProduct, OrderAlert } from '../../../core/models/entities/order_parts';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { AppTexts, formatDate } from '../../../core/texts';

/** The order's city for status texts: its Boxberry office's, else its CDEK office's, else "Город". */
export function orderCity(order: Order): string {
  // An office without a city name falls through like a missing office.
  return order.boxberryOffice?.city || order.cdekOffice?.city || AppTexts.current.city;
}

// "Отменен" without ё, as the shop texts "Отменён" keep it.
const statusTexts = new Map<OrderStatus, (city: string) => string>([
  [OrderStatus.created, () => 'Создан'],
  [OrderStatus.issued, () => 'Оформлен'],
  [OrderStatus.inStock, () => 'На складе'],
  [OrderStatus.sent, () => 'Отправлен в Россию'],
  [OrderStatus.transferred, (city) => `На пути в г. ${city}`],
  [OrderStatus.cancelled, () => 'Отменен'],
  [OrderStatus.paymentTimeExpired, () => 'Отменен'],
  [OrderStatus.partiallyIssued, () => 'Частично оформлен'],
  [OrderStatus.handed, () => 'Вручен'],
  [OrderStatus.sellerCancelled, () => 'Отменён интернет-магазином'],
  [OrderStatus.sellerCancelledPartial, () => 'Частично отменён интернет-магазином'],
  [OrderStatus.inDestinationCity, (city) => `В г. ${city}`],
  [OrderStatus.readyForPickup, () => 'Готов к выдаче'],
  [OrderStatus.waitingDeliveryInfo, () => 'Ожидает данных'],
  [OrderStatus.waitingForPayment, () => 'Ожидает оплаты'],
  [OrderStatus.unknown, () => 'Неизвестно'],
]);

export function orderStatusText(status: OrderStatus, city: string): string {
  return (statusTexts.get(status) ?? statusTexts.get(OrderStatus.unknown)!)(city);
}

/** "Заказ #" and the first 8 characters of the id, upper-cased (the word itself is not). */
export function orderNumberText(order: Order): string {
  return `${AppTexts.current.order} #${order.id.slice(0, 8).toUpperCase()}`;
}

/** "От 3 февр ‘01": the Russian short month without its dot. */
export function orderDateText(date: Date): string {
  return formatDate(date, 'От d MMM ‘yy').replaceAll('.', '');
}

/** The status entry's date on the order page: "14:05, 3 февр ‘01". */
export function statusDateText(date: Date): string {
  return formatDate(date, 'HH:mm, d MMM ‘yy').replaceAll('.', '');
}

export function orderAlertText(alert: OrderAlert, orderId: string, paid: boolean | null): string {
  const texts = AppTexts.current;
  switch (alert.type) {
    case OrderAlertType.cancelled:
      return paid === true ? texts.orderPaidCancelledMsg(orderId) : texts.orderCancelledMsg(orderId);
    case OrderAlertType.created:
      return texts.orderCreated;
    case OrderAlertType.partiallyCreated:
      return texts.partialOrderMsg(orderId);
    case OrderAlertType.groupedByCountry:
      return texts.ordersGroupedMsg;
    case OrderAlertType.waitingForPayment:
      return texts.orderWaitingForPaymentMsg;
    default:
      return texts.orderWaitingForDeliveryInfoMsg;
  }
}

/** Milliseconds left before the deadline; never below 0. */
function leftBefore(deadline: Date, now: Date): number {
  return Math.max(0, deadline.getTime() - now.getTime());
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Minutes (any number of them) and seconds left to pay: "14:59", "90:00", "0:05"; "" without a deadline. */
export function paymentCountdownText(order: Order, now: Date): string {
  if (order.paymentDeadline === null) return '';
  const left = leftBefore(order.paymentDeadline, now);
  const minutes = Math.trunc(left / 60_000);
  const seconds = Math.trunc(left / 1000) - minutes * 60;
  return `${minutes}:${pad2(seconds)}`;
}

/** Time left to give the delivery data: "47:5:09" with hours (minutes unpadded), else "59:59" or "0:07"; "" without a deadline. */
export function deliveryInfoCountdownText(order: Order, now: Date): string {
  if (order.deliveryInfoDeadline === null) return '';
  const left = leftBefore(order.deliveryInfoDeadline, now);
  const hours = Math.trunc(left / 3_600_000);
  const minutes = Math.trunc(left / 60_000) - hours * 60;
  const seconds = Math.trunc(left / 1000) - Math.trunc(left / 60_000) * 60;
  return hours > 0 ? `${hours}:${minutes}:${pad2(seconds)}` : `${minutes}:${pad2(seconds)}`;
}

/** The cancellation of an order line: by its cart line id, or by its offer together with its first size. */
export function findLineCancellation(order: Order, line: CartItem): CancelledProduct | null {
  const sizeId = line.sizes[0]?.id ?? null;
  return (
    order.cancelledProducts.find(
      (cancelled) =>
        (cancelled.productInCartId !== null && cancelled.productInCartId === line.productInCartId) ||
        (cancelled.offerId === line.id && cancelled.sizeId === sizeId),
    ) ?? null
  );
}
