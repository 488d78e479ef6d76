/*
 * Sends the order feature's requests through the API client and turns the answers into orders.
 * Everything read from a purchase goes through ordersOfPurchase with the same mappers and clock,
 * so a purchase looks the same in the list and on its own page. Creating an order also tells the
 * cart to reload. Errors are not caught here: a rejected request rejects the method's promise, and
 * the caller has to handle it.
 */
import { OrderDto, type PurchaseDto } from '../../../core/models/dto/order_dto';
import { Order } from '../../../core/models/entities/order';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { readCount } from '../../../core/models/dto/answers';
import type { ApiClient } from '../../../core/network/api_client';
import type { CreateOrderBody, PurchasePatchBody } from '../../../core/network/api_client_params';
import type { CreateOrderParams, InternationalDataParams, OrdersPageQuery, PurchasesPage } from './orders_params';
import { ordersOfPurchase, systemClock, type Clock } from './purchase_to_orders';

/** The cart's change notifier, as order creation fires it: the backend replaced the cart's lines. */
export interface CartChangeSignal {
  notifyChanged(change: 'cart'): void;
}

/** The one place that talks to the order endpoints; it turns purchases into the orders shown. */
export interface OrdersRepository {
  createOrders(params: CreateOrderParams): Promise<Order[]>;
  getPaymentUrl(purchaseId: string): Promise<string>;
  /**
   * Counts purchases as well as orders, because one purchase can give several orders or none and
   * paging goes by purchases.
   */
  getPurchasesPage(query: OrdersPageQuery): Promise<PurchasesPage>;
  getPurchaseOrders(purchaseId: string): Promise<Order[]>;
  getCount(): Promise<number>;
  markAlertSeen(alertId: string): Promise<void>;
  sendInternationalData(params: InternationalDataParams): Promise<void>;
}

/**
 * Names just the endpoints used here, so a test can hand in a small object instead of a whole
 * ApiClient.
 */
type OrdersApi = Pick<ApiClient, 'postOrders' | 'getPurchase' | 'getPurchases' | 'getOrdersCount' | 'patchAlertSeen' | 'patchPurchase'>;

export interface OrdersRepositoryDeps {
  readonly api: OrdersApi;
  readonly mappers: MapperRegistry;
  /** The cart's notifier, looked up when an order is made. */
  readonly cartChanges: () => CartChangeSignal;
  readonly clock?: Clock;
}

/**
 * The single officeId goes into the field of the chosen provider and the other field is null. With
 * a provider that is neither of the two, both are null.
 */
function createOrderBody(params: CreateOrderParams): CreateOrderBody {
  const provider = params.deliveryProvider;
  return {
    recipientFullName: params.recipientFullName,
    recipientPhone: params.recipientPhone,
    recipientEmail: params.recipientEmail,
    deliveryProvider: provider.wireText,
    cdekOfficeId: provider === DeliveryProvider.cdek ? params.officeId : null,
    boxberryOfficeId: provider === DeliveryProvider.boxberry ? params.officeId : null,
  };
}

export class OrdersRepositoryImpl implements OrdersRepository {
  private readonly clock: Clock;

  constructor(private readonly deps: OrdersRepositoryDeps) {
    // The clock turns the seconds a purchase has left into deadlines, so a fixed one makes those
    // dates predictable.
    this.clock = deps.clock ?? systemClock;
  }

  /**
   * The cart is signalled only after the request succeeds, so a rejected one leaves it alone. The
   * signal comes before the mapping, so the cart still reloads if mapping the answer throws.
   */
  async createOrders(params: CreateOrderParams): Promise<Order[]> {
    const answer = await this.deps.api.postOrders(createOrderBody(params));
    // The backend has emptied the cart: the badge and the cart page reload.
    this.deps.cartChanges().notifyChanged('cart');
    return this.deps.mappers.mapList(OrderDto, Order, answer);
  }

  async getPaymentUrl(purchaseId: string): Promise<string> {
    // A purchase without an address gives an empty text rather than an error; PaymentController
    // refuses that text and shows a failure with a retry.
    return (await this.deps.api.getPurchase(purchaseId)).paymentUrl ?? '';
  }

  async getPurchasesPage(query: OrdersPageQuery): Promise<PurchasesPage> {
    const purchases = await this.deps.api.getPurchases(query.offset);
    // Purchases with missing or empty orders are left out before mapping.
    const orders = purchases.filter((purchase) => (purchase.orders?.length ?? 0) > 0).flatMap((purchase) => this.ordersOf(purchase));
    // The count is taken before the filter. If 15 purchases arrive and 2 have no orders,
    // purchasesRead is still 15, so the next offset moves by 15 and the list goes on; counting 13
    // would end it early and shift the offset.
    return { orders, purchasesRead: purchases.length };
  }

  async getPurchaseOrders(purchaseId: string): Promise<Order[]> {
    return this.ordersOf(await this.deps.api.getPurchase(purchaseId));
  }

  async getCount(): Promise<number> {
    return readCount((await this.deps.api.getOrdersCount()).body);
  }

  async markAlertSeen(alertId: string): Promise<void> {
    await this.deps.api.patchAlertSeen(alertId);
  }

  async sendInternationalData(params: InternationalDataParams): Promise<void> {
    const patch: PurchasePatchBody = {
      fio: params.fio,
      inn: params.inn,
      passport: params.passport,
      passportIssuedBy: params.passportIssuedBy,
      passportIssuedAt: Math.floor(params.passportIssuedAt.getTime()),
      boxberryOfficeId: params.boxberryOfficeId,
    };
    await this.deps.api.patchPurchase(params.purchaseId, patch);
  }

  private ordersOf(purchase: PurchaseDto): Order[] {
    return ordersOfPurchase(purchase, this.deps.mappers, this.clock);
  }
}
