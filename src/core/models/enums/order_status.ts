import { AppEnum, matchWireText } from './app_enum';

export type OrderStatusName =
  | 'created'
  | 'issued'
  | 'inStock'
  | 'sent'
  | 'transferred'
  | 'cancelled'
  | 'partiallyIssued'
  | 'handed'
  | 'sellerCancelled'
  | 'sellerCancelledPartial'
  | 'inDestinationCity'
  | 'readyForPickup'
  | 'waitingDeliveryInfo'
  | 'paymentTimeExpired'
  | 'waitingForPayment'
  | 'unknown';

/** The status of an order. The members without a wire text are set by the app itself. */
export class OrderStatus extends AppEnum<OrderStatusName> {
  protected readonly typeName = 'OrderStatus';

  static readonly created = new OrderStatus('created', 0, 'created');
  static readonly issued = new OrderStatus('issued', 1, 'issued');
  static readonly inStock = new OrderStatus('inStock', 2, 'in_stock');
  static readonly sent = new OrderStatus('sent', 3, 'sent');
  static readonly transferred = new OrderStatus('transferred', 4, 'transferred');
  static readonly cancelled = new OrderStatus('cancelled', 5, 'cancelled');
  static readonly partiallyIssued = new OrderStatus('partiallyIssued', 6, 'partially_issued');
  static readonly handed = new OrderStatus('handed', 7, 'handed');
  static readonly sellerCancelled = new OrderStatus('sellerCancelled', 8, 'seller_cancelled');
  static readonly sellerCancelledPartial = new OrderStatus('sellerCancelledPartial', 9, 'seller_cancelled_partial');
  static readonly inDestinationCity = new OrderStatus('inDestinationCity', 10, 'in_destination_city');
  static readonly readyForPickup = new OrderStatus('readyForPickup', 11, 'ready_for_pickup');
  /** Paid, waiting for the recipient's international delivery data (set from a purchase). */
  static readonly waitingDeliveryInfo = new OrderStatus('waitingDeliveryInfo', 12, '');
  /** The purchase was not paid in time (set from a purchase). */
  static readonly paymentTimeExpired = new OrderStatus('paymentTimeExpired', 13, '');
  /** The purchase awaits payment (set from a purchase). */
  static readonly waitingForPayment = new OrderStatus('waitingForPayment', 14, '');
  static readonly unknown = new OrderStatus('unknown', 15, '');

  static readonly values: readonly OrderStatus[] = [
    OrderStatus.created,
    OrderStatus.issued,
    OrderStatus.inStock,
    OrderStatus.sent,
    OrderStatus.transferred,
    OrderStatus.cancelled,
    OrderStatus.partiallyIssued,
    OrderStatus.handed,
    OrderStatus.sellerCancelled,
    OrderStatus.sellerCancelledPartial,
    OrderStatus.inDestinationCity,
    OrderStatus.readyForPickup,
    OrderStatus.waitingDeliveryInfo,
    OrderStatus.paymentTimeExpired,
    OrderStatus.waitingForPayment,
    OrderStatus.unknown,
  ];

  private constructor(
    name: OrderStatusName,
    index: number,
    readonly wireText: string,
  ) {
    super(name, index);
  }

  /** Set by the app from a purchase's payment state, never sent by the backend. */
  get isDerived(): boolean {
    return this.wireText === '' && this !== OrderStatus.unknown;
  }
}

/** Lower-cased, then matched against the wire texts; a missing (empty) status is `unknown`. */
export function parseOrderStatus(text: string | null | undefined): OrderStatus {
  return matchWireText(OrderStatus.values, (text ?? '').toLowerCase(), OrderStatus.unknown);
}
