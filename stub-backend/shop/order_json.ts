/*
 * Builds the JSON shape of purchases and their orders without changing the stored records. Totals,
 * discounts and countdowns are worked out on each call. Lines are written by JsonWriter, offices
 * are resolved through Delivery, and the remaining seconds come from Orders.
 */
import type { Delivery } from './delivery';
import type { JsonWriter } from './json';
import type { OrderRecord, Orders, PurchaseRecord } from './orders';

/** Writes orders and purchases as the orders repository reads them. */
export class OrderJsonWriter {
  constructor(
    private readonly json: JsonWriter,
    private readonly delivery: Delivery,
    private readonly orders: Orders,
  ) {}

  paymentUrl(purchaseId: string): string {
    return `${this.json.baseUrl}stub-pay/${encodeURIComponent(purchaseId)}`;
  }

  order(o: OrderRecord, favourites: ReadonlySet<string>) {
    // Starts from 0, so an order without lines totals 0.
    const sum = (f: (l: OrderRecord['lines'][number]) => number) => o.lines.reduce((total, l) => total + f(l), 0);
    // Both offices end up undefined when the order has no id for them or the id is unknown, and
    // the field is then left out.
    const boxberry = o.boxberryOfficeId ? this.delivery.boxberryOffice(o.boxberryOfficeId) : undefined;
    const cdek = o.cdekOfficeUuid ? this.delivery.cdekOffice(o.cdekOfficeUuid) : undefined;
    const boxberryCity = boxberry && this.delivery.seed.boxberryCities.find((c) => c.cityCode === boxberry.cityCode);
    // Two pieces at 800 with an old price of 1000 give a totalPrice of 1600 and a discount of 400.
    // Alerts, history and cancelled entries are copied, so editing the result leaves the stored
    // order alone.
    return {
      id: o.id,
      createdAt: o.createdAt,
      updatedAt: o.updatedAt,
      totalPrice: sum((l) => l.price * l.count),
      discount: sum((l) => (l.oldPrice && l.oldPrice > l.price ? (l.oldPrice - l.price) * l.count : 0)),
      promoCodeDiscount: 0,
      trackNumber: o.trackNumber,
      status: o.status,
      purchaseId: o.purchaseId,
      recipientFullName: o.recipientFullName,
      recipientPhone: o.recipientPhone,
      deliveryProvider: o.deliveryProvider,
      boxberryOffice: boxberry && {
        id: boxberry.id,
        address: boxberry.address,
        addressReduce: boxberry.addressReduce,
        city: { name: boxberryCity?.name ?? null },
      },
      // The backend nests the CDEK office under "location".
      cdekOffice: cdek && { location: cdek.location },
      productsInCart: o.lines.map((l) => this.json.line(l, { price: l.price, oldPrice: l.oldPrice }, favourites)),
      alerts: o.alerts.map((a) => ({ ...a })),
      statusesHistory: o.history.map((h) => ({ ...h })),
      cancelledProducts: o.cancelled.map((c) => ({ ...c })),
    };
  }

  purchase(p: PurchaseRecord, favourites: ReadonlySet<string>) {
    const providers: string[] = [];
    // Keeps each carrier once in order of first appearance: CDEK, BOXBERRY, CDEK gives CDEK,
    // BOXBERRY.
    for (const o of p.orders) if (!providers.includes(o.deliveryProvider)) providers.push(o.deliveryProvider);
    // A FAILED purchase still reports the time left for payment, because it can be paid until the
    // window closes.
    return {
      id: p.id,
      status: p.status,
      paid: p.status === 'PAID',
      paymentUrl: this.paymentUrl(p.id),
      timeForPayment: this.orders.secondsForPayment(p),
      timeForDeliveryInfo: this.orders.secondsForDeliveryInfo(p),
      deliveryInfoFilled: p.deliveryInfoFilled,
      passport: p.passport,
      passportIssuedBy: p.passportIssuedBy,
      passportIssuedAt: p.passportIssuedAt,
      inn: p.inn,
      fio: p.fio,
      orders: p.orders.map((o) => this.order(o, favourites)),
      deliveryProviders: providers,
    };
  }
}
