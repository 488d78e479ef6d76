import type { PurchaseDto } from '../../../core/models/dto/order_dto';
import { OrderDto } from '../../../core/models/dto/order_dto';
import { CancelledProduct, InternationalDeliveryData } from '../../../core/models/entities/order_parts';
import { Order } from '../../../core/models/entities/order';
import { CancelReasons } from '../../../core/models/enums/cancel_reasons';
import { DeliveryProvider, parseDeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { parsePurchaseStatus } from '../../../core/models/enums/purchase_status';
import { epochMillisOrEpoch } from '../../../core/models/json/numbers';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';

/** The device's clock, in milliseconds since the epoch; tests hand in a fixed one. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

function isAwaitingPayment(purchase: PurchaseDto): boolean {
  return parsePurchaseStatus(purchase.status ?? '').awaitsPayment;
}

/** Unpaid, or paid with its Boxberry part still lacking the recipient's data. */
function needsClientSideOrders(purchase: PurchaseDto): boolean {
  if (isAwaitingPayment(purchase)) return true;
  const providers = (purchase.deliveryProviders ?? []).map((text) => parseDeliveryProvider(text));
  return purchase.deliveryInfoFilled === false && providers.includes(DeliveryProvider.boxberry);
}

function mapOrders(purchase: PurchaseDto, mappers: MapperRegistry): Order[] {
  return mappers.mapList(OrderDto, Order, purchase.orders);
}

/** Seconds left as the backend gives them, whole part only; absent counts as none left. */
function deadlineAfter(seconds: number | null | undefined, clock: Clock): Date | null {
  const left = seconds ?? 0;
  return left > 0 ? new Date(clock.now() + Math.trunc(left) * 1000) : null;
}

function sum(orders: readonly Order[], pick: (order: Order) => number): number {
  return orders.reduce((total, order) => total + pick(order), 0);
}

/**
 * One order standing for several of one purchase: the first one's identity, recipient and
 * offices, the summed prices, every line, and a status and deadline of the purchase's own.
 */
function mergeOrders(orders: readonly Order[], purchase: PurchaseDto, clock: Clock): Order {
  const first = orders[0];
  if (first === undefined) throw new Error('mergeOrders needs at least one order');
  const productsInCart = orders.flatMap((order) => order.productsInCart);
  let status: OrderStatus;
  let paymentDeadline: Date | null = null;
  let deliveryInfoDeadline: Date | null = null;
  if (isAwaitingPayment(purchase)) {
    paymentDeadline = deadlineAfter(purchase.timeForPayment, clock);
    status = paymentDeadline === null ? OrderStatus.paymentTimeExpired : OrderStatus.waitingForPayment;
  } else {
    deliveryInfoDeadline = deadlineAfter(purchase.timeForDeliveryInfo, clock);
    status = deliveryInfoDeadline === null ? OrderStatus.cancelled : OrderStatus.waitingDeliveryInfo;
  }
  const cancelledProducts =
    status === OrderStatus.paymentTimeExpired
      ? productsInCart.map(
          (line) =>
            new CancelledProduct({
              id: '',
              offerId: line.id,
              sizeId: line.sizes[0]?.id ?? null,
              productInCartId: line.productInCartId,
              reason: CancelReasons.noPayment,
            }),
        )
      : [];
  return new Order({
    id: first.id,
    createdAt: first.createdAt,
    updatedAt: first.updatedAt,
    recipientFullName: first.recipientFullName,
    recipientPhone: first.recipientPhone,
    deliveryProvider: first.deliveryProvider,
    boxberryOffice: first.boxberryOffice,
    cdekOffice: first.cdekOffice,
    alerts: first.alerts,
    totalPrice: sum(orders, (order) => order.totalPrice),
    discount: sum(orders, (order) => order.discount),
    promoCodeDiscount: sum(orders, (order) => order.promoCodeDiscount),
    productsInCart,
    status,
    paymentDeadline,
    deliveryInfoDeadline,
    cancelledProducts,
    purchaseId: purchase.id ?? '',
    statusesHistory: [],
    trackNumber: null,
    paid: purchase.paid === true,
    deliveryInfoFilled: purchase.deliveryInfoFilled === true || first.deliveryProvider === DeliveryProvider.cdek,
    paymentUrl: purchase.paymentUrl,
  });
}

function byIdDescending(a: Order, b: Order): number {
  // Code unit order, as the backend's ids are compared as texts ("9" above "10").
  if (a.id === b.id) return 0;
  return a.id < b.id ? 1 : -1;
}

/** The orders the customer sees for a purchase that needs client-side orders. */
function purchaseToOrders(purchase: PurchaseDto, mappers: MapperRegistry, clock: Clock): Order[] {
  const orders = mapOrders(purchase, mappers);
  // An unpaid purchase without orders has nothing to show.
  if (orders.length === 0) return [];
  if (isAwaitingPayment(purchase)) return [mergeOrders(orders, purchase, clock)];
  const cdek = orders.filter((order) => order.deliveryProvider === DeliveryProvider.cdek);
  const boxberry = orders.filter((order) => order.deliveryProvider === DeliveryProvider.boxberry);
  const result = boxberry.length > 0 ? [...cdek, mergeOrders(boxberry, purchase, clock)] : cdek;
  return result.sort(byIdDescending);
}

function internationalDataOf(purchase: PurchaseDto): InternationalDeliveryData {
  return new InternationalDeliveryData({
    fio: purchase.fio ?? '',
    inn: purchase.inn ?? '',
    passport: purchase.passport ?? '',
    passportIssuedBy: purchase.passportIssuedBy ?? '',
    passportIssuedAt: epochMillisOrEpoch(purchase.passportIssuedAt, 'PurchaseDto', 'passportIssuedAt'),
  });
}

/** Steps P2 to P4: the orders of one purchase, with what only the purchase can tell. */
export function ordersOfPurchase(purchase: PurchaseDto, mappers: MapperRegistry, clock: Clock): Order[] {
  const orders = needsClientSideOrders(purchase)
    ? purchaseToOrders(purchase, mappers, clock)
    : mapOrders(purchase, mappers).map((order) => new Order({ ...order, paid: purchase.paid }));
  if (purchase.passport === null || purchase.passport === undefined || purchase.passport === '') return orders;
  const data = internationalDataOf(purchase);
  return orders.map((order) => new Order({ ...order, internationalDeliveryData: data }));
}
