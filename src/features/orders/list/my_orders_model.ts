import { reportPurchase } from '../../../core/analytics/analytics';
import type { Order } from '../../../core/models/entities/order';
import type { OrderAlert } from '../../../core/models/entities/order_parts';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { failure, success } from '../../../core/result/result';
import { PagedListController } from '../../../core/state/paged_list_controller';
import { StateHolder } from '../../../core/state/state_holder';
import type { OrdersNavigation } from '../orders_ports';
import type { OrderUpdatesController } from '../payment/order_updates_controller';
import { purchasesListPage } from '../repositories/orders_params';
import type { MyOrdersController } from './my_orders_controller';

export interface MyOrdersModelState {
  readonly totalCount: number;
  /** The refresh indicator is on. */
  readonly refreshing: boolean;
}

export interface MyOrdersModelDeps {
  readonly controller: MyOrdersController;
  readonly markAlertSeen: { invoke(alertId: string): Promise<unknown> };
  readonly orderUpdates: Pick<OrderUpdatesController, 'subscribe'>;
  readonly navigation: OrdersNavigation;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
}

/** The next page is asked for when fewer than 15 orders remain below the visible ones. */
const PAGING_THRESHOLD = 15;
const REFRESH_INDICATOR_MS = 1000;

/** The orders list's page state: the paged list, the count in the title and the rows' actions. */
export class MyOrdersModel extends StateHolder<MyOrdersModelState> {
  readonly list: PagedListController<Order, number>;
  private readonly unsubscribe: () => void;
  private readonly later: (run: () => void, ms: number) => unknown;
  /** A pull to refresh waits for its first page (which then carries the count). */
  private refreshing = false;
  private countLoaded = false;

  constructor(readonly deps: MyOrdersModelDeps) {
    super({ totalCount: 0, refreshing: false });
    this.later = deps.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    this.list = new PagedListController<Order, number>({
      firstKey: 0,
      threshold: PAGING_THRESHOLD,
      fetchPage: (offset) => this.fetchPage(offset),
    });
    // Orders changed elsewhere (a payment, the delivery data): start over from the first page.
    this.unsubscribe = deps.orderUpdates.subscribe(() => void this.list.refresh());
  }

  private async fetchPage(offset: number) {
    const isFirst = this.refreshing || this.list.state.items.length === 0;
    // The count comes once a visit, and again on a pull: changed orders (a payment signals twice)
    // reload the pages but leave the number of orders as it is.
    const withCount = this.refreshing || (isFirst && !this.countLoaded);
    const generation = this.list.state.generation;
    const state = await this.deps.controller.loadPage(withCount, offset);
    if (state.kind === 'MyOrdersFailed') return failure(state.failure);
    if (state.kind !== 'MyOrdersPageLoaded') throw new Error('no page');
    // A page of a list that has started over since is dropped, its count with it.
    if (!this.isClosed && this.list.state.generation === generation) {
      if (isFirst) this.refreshing = false;
      if (state.count !== null) this.countLoaded = true;
      const totalCount = state.count ?? this.state.totalCount;
      if (totalCount !== this.state.totalCount) this.emit({ ...this.state, totalCount });
    }
    return success(purchasesListPage({ orders: state.orders, purchasesRead: state.purchasesRead }, offset));
  }

  /** Pull to refresh: the rows shown stay until the new first page replaces them. */
  refresh(): void {
    this.refreshing = true;
    this.emit({ ...this.state, refreshing: true });
    void this.list.refresh({ keepItems: true });
    // The indicator shows for one second, however long the page takes.
    this.later(() => {
      if (!this.isClosed) this.emit({ ...this.state, refreshing: false });
    }, REFRESH_INDICATOR_MS);
  }

  /** "Хорошо": the alert is seen in every order that holds it, whatever the backend answers. */
  async onAlertClose(alert: OrderAlert): Promise<void> {
    await this.deps.markAlertSeen.invoke(alert.id);
    if (this.isClosed) return;
    this.list.updateItems((orders) =>
      orders.map((order) => (order.alerts.some((own) => own.id === alert.id) ? order.withAlert(alert.asSeen()) : order)),
    );
  }

  onPaymentExpired(order: Order): Promise<void> {
    return this.expire(order, OrderStatus.paymentTimeExpired, OrderAlertType.waitingForPayment);
  }

  onDeliveryInfoExpired(order: Order): Promise<void> {
    return this.expire(order, OrderStatus.cancelled, OrderAlertType.waitingForDeliveryInfo);
  }

  private async expire(order: Order, status: OrderStatus, alertType: OrderAlertType): Promise<void> {
    const shown = this.list.state.items.find((item) => item.id === order.id);
    if (shown === undefined || this.isClosed) return;
    let copy = shown.copyWith({ status });
    const alert = copy.alerts.find((item) => item.type === alertType);
    if (alert !== undefined) copy = copy.withAlert(alert.asSeen());
    this.replaceOrder(copy);
    if (alert !== undefined) await this.deps.markAlertSeen.invoke(alert.id);
  }

  /** The order page handed back a reloaded order. */
  replaceOrder(order: Order): void {
    if (this.isClosed) return;
    this.list.updateItems((orders) => orders.map((item) => (item.id === order.id ? order : item)));
  }

  async payOrder(order: Order): Promise<void> {
    const paid = await this.deps.navigation.openPayment(order.purchaseId, order.paymentUrl ?? undefined, () =>
      reportPurchase(order.productsInCart, order.id, 'MyOrdersScreen'),
    );
    // The list itself reloads on the orders-changed signal of the payment page.
    if (order.deliveryProvider !== DeliveryProvider.cdek && paid === true && !this.isClosed) {
      await this.deps.navigation.openInternationalData(order);
    }
  }

  fillData(order: Order): void {
    void this.deps.navigation.openInternationalData(order);
  }

  openOrder(order: Order): void {
    void this.deps.navigation.openOrder(
      order,
      (alert) => void this.onAlertClose(alert),
      (updated) => this.replaceOrder(updated),
    );
  }

  override close(): void {
    this.unsubscribe();
    this.list.close();
    this.deps.controller.close();
    super.close();
  }
}
