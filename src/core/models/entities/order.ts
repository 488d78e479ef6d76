/*
 * Models one order as readonly data that is replaced rather than edited. The constructor takes
 * loose input, in which each field may be missing or null, and settles it into fixed types with a
 * fallback per field. `copyWith` and `withAlert` spread the current order into a new one, so
 * changed data passes through the same constructor. Comparison and hashing are inherited from
 * `ValueEntity` and read the list in `equalityFields`, where offices, alerts and history items are
 * compared by their own equality.
 */
import { DeliveryProvider } from '../enums/delivery_provider';
import { OrderStatus } from '../enums/order_status';
import type { CartItem } from './cart';
import type {
  CancelledProduct,
  InternationalDeliveryData,
  OrderAlert,
  OrderBoxberryOffice,
  OrderCdekOffice,
  StatusHistoryItem,
} from './order_parts';
import { ValueEntity } from './value_entity';

/**
 * The keys must match the property names of `Order`, because the copying methods pass `...this` as
 * this input. A property under another name would be dropped on each copy and fall back to its
 * default, and as every key is optional the compiler would not necessarily object.
 */
export interface OrderFields {
  id?: string | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  totalPrice?: number | null;
  status?: OrderStatus | null;
  trackNumber?: string | null;
  purchaseId?: string | null;
  recipientFullName?: string | null;
  recipientPhone?: string | null;
  discount?: number | null;
  promoCodeDiscount?: number | null;
  deliveryProvider?: DeliveryProvider | null;
  boxberryOffice?: OrderBoxberryOffice | null;
  cdekOffice?: OrderCdekOffice | null;
  productsInCart?: readonly CartItem[] | null;
  alerts?: readonly OrderAlert[] | null;
  statusesHistory?: readonly StatusHistoryItem[] | null;
  cancelledProducts?: readonly CancelledProduct[] | null;
  deliveryInfoFilled?: boolean | null;
  paid?: boolean | null;
  paymentUrl?: string | null;
  paymentDeadline?: Date | null;
  deliveryInfoDeadline?: Date | null;
  internationalDeliveryData?: InternationalDeliveryData | null;
}

/**
 * Null here means "no change", so `copyWith` cannot set any of these three back to null.
 */
export interface OrderChanges {
  status?: OrderStatus | null;
  internationalDeliveryData?: InternationalDeliveryData | null;
  paid?: boolean | null;
}

/**
 * An order. The last six fields come only from a purchase: the orders repository sets them
 * (`new Order({ ...order, paymentUrl, ... })`), the order answer never does.
 */
export class Order extends ValueEntity {
  readonly id: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly totalPrice: number;
  readonly status: OrderStatus;
  readonly trackNumber: string | null;
  readonly purchaseId: string;
  readonly recipientFullName: string;
  readonly recipientPhone: string;
  readonly discount: number;
  readonly promoCodeDiscount: number;
  readonly deliveryProvider: DeliveryProvider;
  readonly boxberryOffice: OrderBoxberryOffice | null;
  readonly cdekOffice: OrderCdekOffice | null;
  readonly productsInCart: readonly CartItem[];
  readonly alerts: readonly OrderAlert[];
  readonly statusesHistory: readonly StatusHistoryItem[];
  readonly cancelledProducts: readonly CancelledProduct[];
  /**
   * Null stays distinct from `false`: it means that no value was given.
   */
  readonly deliveryInfoFilled: boolean | null;
  readonly paid: boolean | null;
  /** Address of the payment page. */
  readonly paymentUrl: string | null;
  readonly paymentDeadline: Date | null;
  readonly deliveryInfoDeadline: Date | null;
  readonly internationalDeliveryData: InternationalDeliveryData | null;

  constructor(fields: OrderFields = {}) {
    super();
    this.id = fields.id ?? '';
    // A missing date becomes the epoch, so two orders without dates still compare equal, since
    // dates are compared by instant. Callers cannot tell this fallback from a real date at that
    // instant.
    this.createdAt = fields.createdAt ?? new Date(0);
    this.updatedAt = fields.updatedAt ?? new Date(0);
    this.totalPrice = fields.totalPrice ?? 0;
    this.status = fields.status ?? OrderStatus.unknown;
    this.trackNumber = fields.trackNumber ?? null;
    this.purchaseId = fields.purchaseId ?? '';
    this.recipientFullName = fields.recipientFullName ?? '';
    this.recipientPhone = fields.recipientPhone ?? '';
    this.discount = fields.discount ?? 0;
    this.promoCodeDiscount = fields.promoCodeDiscount ?? 0;
    this.deliveryProvider = fields.deliveryProvider ?? DeliveryProvider.unknown;
    this.boxberryOffice = fields.boxberryOffice ?? null;
    this.cdekOffice = fields.cdekOffice ?? null;
    // The given list is kept as it is, not copied, so whoever passes it in must not change it
    // afterwards. The same holds for the three lists below.
    this.productsInCart = fields.productsInCart ?? [];
    this.alerts = fields.alerts ?? [];
    this.statusesHistory = fields.statusesHistory ?? [];
    this.cancelledProducts = fields.cancelledProducts ?? [];
    // `??` lets `false` through; `||` would turn it into null and lose the difference between the
    // two.
    this.deliveryInfoFilled = fields.deliveryInfoFilled ?? null;
    this.paid = fields.paid ?? null;
    this.paymentUrl = fields.paymentUrl ?? null;
    this.paymentDeadline = fields.paymentDeadline ?? null;
    this.deliveryInfoDeadline = fields.deliveryInfoDeadline ?? null;
    this.internationalDeliveryData = fields.internationalDeliveryData ?? null;
  }

  /** A replacement left out or absent keeps the old value; `false` replaces. */
  copyWith(changes: OrderChanges = {}): Order {
    // The spread has to come first so that the three named keys override it. With `paid` true,
    // `copyWith({ paid: false })` evaluates `false ?? true`, which is `false`.
    return new Order({
      ...this,
      status: changes.status ?? this.status,
      internationalDeliveryData: changes.internationalDeliveryData ?? this.internationalDeliveryData,
      paid: changes.paid ?? this.paid,
    });
  }

  /** Replaces the first alert with the same id (in a new list); other alerts stay as they are. */
  withAlert(alert: OrderAlert): Order {
    const index = this.alerts.findIndex((existing) => existing.id === alert.id);
    // With no matching id the very same instance comes back, so nothing is added and a caller can
    // detect "no change" by identity.
    if (index < 0) return this;
    // `...this` would hand the same array to the new order, so writing into it directly would also
    // change the old order.
    const alerts = [...this.alerts];
    alerts[index] = alert;
    return new Order({ ...this, alerts });
  }

  /**
   * The order of entries does not affect equality but does affect `hashCode`, which folds them one
   * after another. `paid` is not listed, so orders that differ only in it are equal.
   */
  protected get equalityFields() {
    return [
      this.id,
      this.createdAt,
      this.updatedAt,
      this.totalPrice,
      this.deliveryProvider,
      this.status,
      this.trackNumber,
      this.purchaseId,
      this.deliveryInfoFilled,
      this.deliveryInfoDeadline,
      this.internationalDeliveryData,
      this.recipientFullName,
      this.recipientPhone,
      this.discount,
      this.promoCodeDiscount,
      this.boxberryOffice,
      this.cdekOffice,
      this.productsInCart,
      this.alerts,
      this.statusesHistory,
      this.cancelledProducts,
      this.paymentUrl,
      this.paymentDeadline,
    ];
  }
}
