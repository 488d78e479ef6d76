/*
 * Turns a customer's cart into a purchase split into orders, then carries it through payment and
 * the delivery data some orders need. Creation checks the request, takes the available lines from
 * the cart and stores the purchase in memory; later calls look it up by id and change the stored
 * record in place. Payment and data deadlines are not timers: they are worked out from stored
 * times and the clock whenever asked. Alerts on the orders record what the customer still has to
 * do.
 */
import type { Provider } from '../data/records';
import type { CartLine, Carts } from './cart';
import type { Catalog } from './catalog';
import type { Delivery } from './delivery';
import { badRequest, HttpError, notFound } from './errors';

/**
 * Time is in milliseconds, as the divisions by 1000 in the deadline methods show, while the
 * windows themselves are in seconds.
 */
export interface Clock {
  now(): number;
}

/**
 * The prices are copied when the order is made, so later catalog changes do not alter it.
 */
export interface OrderLineRecord {
  productInCartId: string;
  offerId: string;
  sizeId?: string;
  count: number;
  price: number;
  oldPrice?: number;
}

export interface AlertRecord {
  id: string;
  type: number;
  seen: boolean;
  createdAt: number;
}

export interface HistoryRecord {
  id: string;
  value: string;
  createdAt: number;
}

interface CancelledRecord {
  id: string;
  reason: number;
  offerId: string;
  sizeId?: string;
  productInCartId?: string;
}

export interface OrderRecord {
  id: string;
  purchaseId: string;
  createdAt: number;
  updatedAt: number;
  status: string;
  trackNumber?: string;
  recipientFullName: string;
  recipientPhone: string;
  recipientEmail: string;
  deliveryProvider: Provider;
  boxberryOfficeId?: string;
  cdekOfficeUuid?: string;
  lines: OrderLineRecord[];
  alerts: AlertRecord[];
  history: HistoryRecord[];
  cancelled: CancelledRecord[];
}

type PurchaseStatus = 'INITIAL' | 'PAID' | 'FAILED';

export interface PurchaseRecord {
  id: string;
  userId: string;
  createdAt: number;
  status: PurchaseStatus;
  paidAt?: number;
  /** False while a paid purchase with Boxberry orders lacks the recipient's passport data. */
  deliveryInfoFilled: boolean;
  fio?: string;
  inn?: string;
  passport?: string;
  passportIssuedBy?: string;
  passportIssuedAt?: number;
  orders: OrderRecord[];
}

export const PAYMENT_WINDOW_S = 15 * 60;
const DELIVERY_INFO_WINDOW_S = 3 * 24 * 60 * 60;

/** Alert types by their wire index. */
const ALERT = { created: 1, partiallyCreated: 2, groupedByCountry: 3, waitingForPayment: 4, waitingForDeliveryInfo: 5 } as const;

/**
 * Blank text is refused, but an accepted value is returned untrimmed.
 */
function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(key, 'This field is required.');
  return value;
}

/**
 * Null counts as left out, so in a patch it keeps the stored value, whereas an empty string is
 * returned and replaces it.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(key, 'Not a valid string.');
  return value;
}

/** Purchases and their orders; a purchase is made of the available cart lines, one order per shop. */
export class Orders {
  private readonly purchasesById = new Map<string, PurchaseRecord>();
  private nextPurchaseId = 70001;
  private nextOrderId = 50001;
  private nextId = 1;

  constructor(
    private readonly catalog: Catalog,
    private readonly carts: Carts,
    private readonly delivery: Delivery,
    private readonly clock: Clock,
  ) {}

  /**
   * All checks come before the cart is touched, so a refused request leaves the cart whole and
   * uses up no purchase number.
   */
  create(userId: string, body: Record<string, unknown>): OrderRecord[] {
    const recipientFullName = requiredText(body, 'recipientFullName');
    const recipientPhone = requiredText(body, 'recipientPhone');
    const recipientEmail = requiredText(body, 'recipientEmail');
    const provider = body.deliveryProvider;
    if (provider !== 'CDEK' && provider !== 'BOXBERRY') throw badRequest('deliveryProvider', 'Выберите службу доставки.');
    const cdekOfficeUuid = optionalText(body, 'cdekOfficeId');
    const boxberryOfficeId = optionalText(body, 'boxberryOfficeId');
    // An office is demanded only for the chosen carrier; the other carrier's office id may be
    // present but is not looked up.
    if (provider === 'CDEK' && !(cdekOfficeUuid && this.delivery.cdekOffice(cdekOfficeUuid))) {
      throw badRequest('cdekOfficeId', 'Пункт выдачи СДЭК не найден.');
    }
    if (provider === 'BOXBERRY' && !(boxberryOfficeId && this.delivery.boxberryOffice(boxberryOfficeId))) {
      throw badRequest('boxberryOfficeId', 'Пункт выдачи Boxberry не найден.');
    }
    // This also guarantees at least one order further down, where the first order is used without
    // a check.
    if (this.carts.section(userId, true, true).length === 0) {
      throw new HttpError(400, { detail: 'В корзине нет товаров, доступных для заказа.' });
    }

    const now = this.clock.now();
    const purchase: PurchaseRecord = {
      id: String(this.nextPurchaseId++),
      userId,
      createdAt: now,
      status: 'INITIAL',
      deliveryInfoFilled: true,
      orders: [],
    };
    // Has to be counted before takeAvailable, which removes the available lines. A cart of 5 lines
    // with 3 available gives 2.
    const leftOut = this.carts.of(userId).length - this.carts.section(userId, true, true).length;
    // A Map keeps insertion order, so the orders follow the first appearance of each shop in the
    // cart, and that decides which order gets the purchase-wide alerts.
    const byShop = new Map<string, CartLine[]>();
    for (const line of this.carts.takeAvailable(userId)) {
      const shopId = this.catalog.offer(line.offerId)?.shopId ?? '';
      byShop.set(shopId, [...(byShop.get(shopId) ?? []), line]);
    }
    for (const [shopId, lines] of byShop) {
      // The shop's own carrier wins over the customer's choice. If CDEK was chosen and a shop
      // ships by Boxberry, that order starts with no office, and patchPurchase can supply it
      // later.
      const carrier = this.catalog.shop(shopId)?.deliveryProvider ?? provider;
      purchase.orders.push(
        this.newOrder(purchase, {
          recipientFullName,
          recipientPhone,
          recipientEmail,
          deliveryProvider: carrier,
          cdekOfficeUuid: carrier === 'CDEK' && provider === 'CDEK' ? cdekOfficeUuid : undefined,
          boxberryOfficeId: carrier === 'BOXBERRY' && provider === 'BOXBERRY' ? boxberryOfficeId : undefined,
          lines: lines.map((line) => ({ ...line, ...this.carts.unitPrice(line) })),
        }),
      );
    }
    // One Boxberry order is enough to make the whole purchase wait for recipient data, and the
    // flag is already false before payment.
    purchase.deliveryInfoFilled = !purchase.orders.some((o) => o.deliveryProvider === 'BOXBERRY');
    const first = purchase.orders[0];
    // Payment covers the whole purchase, so the reminder goes on one order instead of being
    // repeated on each.
    first.alerts.push(this.alert(ALERT.waitingForPayment, now));
    // Lines that could not be ordered stay in the cart; goods from abroad travel in their own orders.
    if (leftOut > 0) first.alerts.push(this.alert(ALERT.partiallyCreated, now));
    if (new Set(purchase.orders.map((o) => o.deliveryProvider)).size > 1) {
      // One alert for the whole group, as the backend sends it: seen once, it is seen in every order.
      const grouped = this.alert(ALERT.groupedByCountry, now);
      // The same object is pushed into each order, not a copy; markAlertSeen relies on this to
      // change them all at once.
      for (const order of purchase.orders) order.alerts.push(grouped);
    }
    this.purchasesById.set(purchase.id, purchase);
    return purchase.orders;
  }

  /** The customer's purchases, newest first; `providers` keeps those with an order of one of them. */
  purchases(userId: string, providers: string[] = []): PurchaseRecord[] {
    // Sorting is needed because seeded purchases can carry any creation time. Equal times fall
    // back to the id, compared as a number, with the higher one first.
    return [...this.purchasesById.values()]
      .filter((p) => p.userId === userId)
      .filter((p) => providers.length === 0 || p.orders.some((o) => providers.includes(o.deliveryProvider)))
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id));
  }

  count(userId: string, providers: string[] = []): number {
    // Counts orders, not purchases. A provider filter picks whole purchases, so one with a CDEK
    // and a Boxberry order adds 2 even when only CDEK was asked for.
    return this.purchases(userId, providers).reduce((sum, p) => sum + p.orders.length, 0);
  }

  /** A purchase of this customer; another customer's purchase is not found either. */
  purchase(userId: string, id: string): PurchaseRecord {
    const found = this.purchasesById.get(id);
    if (!found || found.userId !== userId) throw notFound();
    return found;
  }

  /** Any purchase, for the payment page (which carries no session). */
  purchaseById(id: string): PurchaseRecord | undefined {
    return this.purchasesById.get(id);
  }

  /**
   * A failed purchase still counts as awaiting payment, so it can be paid again while the window
   * is open.
   */
  awaitingPayment(p: PurchaseRecord): boolean {
    return p.status !== 'PAID';
  }

  secondsForPayment(p: PurchaseRecord): number {
    if (!this.awaitingPayment(p)) return 0;
    // Part seconds are rounded down before subtracting: 61,500 ms after creation counts as 61 s,
    // leaving 839 of 900.
    return Math.max(0, PAYMENT_WINDOW_S - Math.floor((this.clock.now() - p.createdAt) / 1000));
  }

  secondsForDeliveryInfo(p: PurchaseRecord): number {
    // The countdown starts at payment, not at creation, and stops once the data is complete.
    if (p.paidAt === undefined || p.deliveryInfoFilled) return 0;
    return Math.max(0, DELIVERY_INFO_WINDOW_S - Math.floor((this.clock.now() - p.paidAt) / 1000));
  }

  /** The outcome chosen on the payment page; a payment after the deadline fails. */
  pay(id: string, success: boolean): boolean {
    const purchase = this.purchasesById.get(id);
    if (!purchase) throw notFound();
    // Paying twice has no further effect: the answer stays true, even if failure is passed, and no
    // second alert is added.
    if (!this.awaitingPayment(purchase)) return true;
    const now = this.clock.now();
    // This test has to run before the status becomes PAID, since secondsForPayment returns 0 for a
    // paid purchase.
    if (!success || this.secondsForPayment(purchase) === 0) {
      purchase.status = 'FAILED';
      return false;
    }
    purchase.status = 'PAID';
    purchase.paidAt = now;
    for (const order of purchase.orders) {
      order.updatedAt = now;
      // Data filled in before payment suppresses this alert.
      if (order.deliveryProvider === 'BOXBERRY' && !purchase.deliveryInfoFilled) {
        order.alerts.push(this.alert(ALERT.waitingForDeliveryInfo, now));
      }
    }
    return true;
  }

  /** The recipient's international delivery data; complete data (and offices) fill the purchase. */
  patchPurchase(userId: string, id: string, body: Record<string, unknown>): PurchaseRecord {
    const purchase = this.purchase(userId, id);
    const fio = optionalText(body, 'fio');
    const inn = optionalText(body, 'inn');
    const passport = optionalText(body, 'passport');
    const passportIssuedBy = optionalText(body, 'passportIssuedBy');
    const issuedAt = body.passportIssuedAt;
    // Unlike the text fields, null is refused here, because only undefined counts as left out.
    if (issuedAt !== undefined && (typeof issuedAt !== 'number' || !Number.isInteger(issuedAt))) {
      throw badRequest('passportIssuedAt', 'A valid integer is required.');
    }
    if (inn !== undefined && !/^\d{12}$/.test(inn)) throw badRequest('inn', 'ИНН должен состоять из 12 цифр.');
    const officeId = optionalText(body, 'boxberryOfficeId');
    if (officeId !== undefined && !this.delivery.boxberryOffice(officeId)) {
      throw badRequest('boxberryOfficeId', 'Пункт выдачи Boxberry не найден.');
    }
    // Nothing is written until all fields have been checked, so a bad value leaves the purchase
    // unchanged. Fields left out keep their stored values, which lets the data arrive over several
    // calls.
    Object.assign(purchase, {
      fio: fio ?? purchase.fio,
      inn: inn ?? purchase.inn,
      passport: passport ?? purchase.passport,
      passportIssuedBy: passportIssuedBy ?? purchase.passportIssuedBy,
      passportIssuedAt: issuedAt ?? purchase.passportIssuedAt,
    });
    const boxberryOrders = purchase.orders.filter((o) => o.deliveryProvider === 'BOXBERRY');
    // One office is set on all Boxberry orders of the purchase; orders of the other carrier are
    // untouched.
    for (const order of boxberryOrders) if (officeId) order.boxberryOfficeId = officeId;
    // Checks the merged record rather than this request alone. Empty strings count as missing,
    // while the issue date is compared with undefined so that 0 is accepted.
    const complete = [purchase.fio, purchase.inn, purchase.passport, purchase.passportIssuedBy].every(Boolean);
    if (complete && purchase.passportIssuedAt !== undefined && boxberryOrders.every((o) => o.boxberryOfficeId)) {
      purchase.deliveryInfoFilled = true;
    }
    return purchase;
  }

  markAlertSeen(userId: string, alertId: string): void {
    // Only this customer's purchases are searched, so another customer's alert id ends in the same
    // 404 as an unknown one. Stopping at the first match is enough, since a shared alert is one
    // object.
    for (const purchase of this.purchases(userId)) {
      for (const order of purchase.orders) {
        const alert = order.alerts.find((a) => a.id === alertId);
        if (alert) {
          alert.seen = true;
          return;
        }
      }
    }
    throw notFound();
  }

  drop(userId: string): void {
    // purchases() returns a fresh array, so deleting from the map does not disturb the loop.
    for (const p of this.purchases(userId)) this.purchasesById.delete(p.id);
  }

  /** A finished purchase made directly (seeded history); its orders carry their own statuses. */
  addHistoric(userId: string, createdAt: number, fields: Partial<PurchaseRecord>, orders: Partial<OrderRecord>[]) {
    // The given fields are spread last and can override any default, such as the paid status or
    // the payment time five minutes after creation.
    const purchase: PurchaseRecord = {
      id: String(this.nextPurchaseId++),
      userId,
      createdAt,
      status: 'PAID',
      paidAt: createdAt + 5 * 60 * 1000,
      deliveryInfoFilled: true,
      orders: [],
      ...fields,
    };
    for (const order of orders) {
      const made = this.newOrder(purchase, {
        recipientFullName: 'Анна Смирнова',
        recipientPhone: '+79990001122',
        recipientEmail: 'anna@example.com',
        deliveryProvider: 'CDEK',
        lines: [],
        ...order,
      });
      // Whatever the given order fields say, the purchase id is set back to this purchase.
      Object.assign(made, order, { id: made.id, purchaseId: purchase.id, alerts: made.alerts });
      purchase.orders.push(made);
    }
    this.purchasesById.set(purchase.id, purchase);
    return purchase;
  }

  historyEntry(value: string, createdAt: number): HistoryRecord {
    // History entries and alerts share one counter, so on a fresh instance the first order gets
    // al1 and h2, and the payment alert of a single-order purchase is al3.
    return { id: `h${this.nextId++}`, value, createdAt };
  }

  private alert(type: number, createdAt: number): AlertRecord {
    return { id: `al${this.nextId++}`, type, seen: false, createdAt };
  }

  private newOrder(
    purchase: PurchaseRecord,
    fields: Pick<OrderRecord, 'recipientFullName' | 'recipientPhone' | 'recipientEmail' | 'deliveryProvider' | 'lines'> &
      Partial<OrderRecord>,
  ): OrderRecord {
    const at = purchase.createdAt;
    // Times come from the purchase, so its orders start with identical ones. The passed fields are
    // spread last and replace these defaults, including the starting alerts and history.
    return {
      id: String(this.nextOrderId++),
      purchaseId: purchase.id,
      createdAt: at,
      updatedAt: at,
      status: 'created',
      alerts: [this.alert(ALERT.created, at)],
      history: [this.historyEntry('created', at)],
      cancelled: [],
      ...fields,
    };
  }
}
