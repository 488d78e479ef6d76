import { seedCatalog } from './data/catalog_seed';
import { Carts } from './shop/cart';
import { Catalog } from './shop/catalog';
import { Delivery } from './shop/delivery';
import { seedDemoHistory } from './shop/demo_history';
import { Devices } from './shop/devices';
import { Favourites } from './shop/favourites';
import { JsonWriter } from './shop/json';
import { OrderJsonWriter } from './shop/order_json';
import { Orders, type Clock } from './shop/orders';
import { PhoneLogin } from './shop/phone_login';
import { Reviews } from './shop/reviews';

/** The stub's clock: real time, which tests may move forward (payment deadlines, code expiry). */
class StubClock implements Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

/** A customer whose seeded order history shows every kind of order (see the README). */
export const DEMO_PHONE = '+79990001122';

/** The stub's seeded catalog and per-customer data (carts, favourites, orders). */
export class StubStore {
  readonly clock = new StubClock();
  readonly catalog: Catalog;
  readonly json: JsonWriter;
  readonly delivery = new Delivery();
  readonly favourites = new Favourites();
  readonly carts: Carts;
  readonly orders: Orders;
  readonly orderJson: OrderJsonWriter;
  readonly reviews = new Reviews();
  readonly devices = new Devices();
  readonly phoneLogin = new PhoneLogin(this.clock);
  private readonly seededUsers = new Set<string>();

  /** `productCount` listed products (200 by default), always the same ones for the same count. */
  constructor(
    readonly baseUrl: string,
    productCount?: number,
    brandCount?: number,
  ) {
    this.catalog = new Catalog(seedCatalog(undefined, productCount, brandCount));
    this.carts = new Carts(this.catalog);
    this.json = new JsonWriter(baseUrl, this.catalog);
    this.orders = new Orders(this.catalog, this.carts, this.delivery, this.clock);
    this.orderJson = new OrderJsonWriter(this.json, this.delivery, this.orders);
  }

  /** Called when a customer logs in by phone: the demo customer gets an order history once. */
  onPhoneLogin(userId: string, phone: string): void {
    if (phone !== DEMO_PHONE || this.seededUsers.has(userId)) return;
    this.seededUsers.add(userId);
    seedDemoHistory(this, userId);
  }

  /** A paid purchase opens a request for a store review. */
  onPurchasePaid(purchaseId: string): void {
    const purchase = this.orders.purchaseById(purchaseId);
    if (purchase && !this.reviews.of(purchase.userId).some((r) => r.closedAt === undefined)) {
      this.reviews.open(purchase.userId);
    }
  }

  /** What an anonymous customer gathered goes into the account they logged in to. */
  mergeUser(fromUserId: string, toUserId: string): void {
    if (fromUserId === toUserId) return;
    this.carts.merge(fromUserId, toUserId);
    this.favourites.merge(fromUserId, toUserId);
  }

  dropUser(userId: string): void {
    this.carts.drop(userId);
    this.favourites.drop(userId);
    this.orders.drop(userId);
  }
}
