/*
 * Holds the state of an order page and changes it on reloads, ticks, closed alerts and deadlines.
 * Update signals, matching push messages, pull to refresh and a delay after payment all lead to
 * reloadOrder, where a counter drops outdated answers. A waiting order starts the ticker; each
 * tick either redraws the countdown or, at a deadline, sets the final status locally and stops
 * listening. The owner must call close to release the ticker and the subscriptions.
 */
import { reportPurchase } from '../../../core/analytics/analytics';
import type { Order } from '../../../core/models/entities/order';
import type { OrderAlert } from '../../../core/models/entities/order_parts';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { parseNotificationEntityType, NotificationEntityType } from '../../../core/models/enums/notification_entity_type';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import type { OrderPushMessages, OrdersNavigation } from '../orders_ports';
import type { OrderUpdatesController } from '../payment/order_updates_controller';
import { checkDeadline, isWaiting } from '../list/row_alerts';
import type { SecondTicker } from '../shared/second_ticker';

export interface OrderPageState {
  readonly order: Order;
  /** The alerts the page may still offer: those it opened with, less the ones closed here. */
  readonly visibleAlerts: readonly OrderAlert[];
  readonly refreshing: boolean;
  /** Moves with every tick, so the countdowns are drawn anew. */
  readonly now: Date;
}

export interface OrderPageDeps {
  readonly order: Order;
  readonly onAlertClose: (alert: OrderAlert) => void;
  /**
   * Called with the order a reload brought, not when a deadline changes the status on the page.
   */
  readonly onOrderUpdate?: (order: Order) => void;
  readonly getPurchaseOrders: { invoke(purchaseId: string): Promise<Result<Order[]>> };
  readonly orderUpdates: Pick<OrderUpdatesController, 'subscribe'>;
  readonly pushMessages: OrderPushMessages;
  readonly navigation: OrdersNavigation;
  readonly ticker: SecondTicker;
  readonly now?: () => Date;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
}

const RELOAD_AFTER_PAYMENT_MS = 1000;

/** One order in full: reloads (the latest one started wins), its countdown and its alert. */
export class OrderPageModel extends StateHolder<OrderPageState> {
  private readonly now: () => Date;
  private readonly later: (run: () => void, ms: number) => unknown;
  /**
   * Unsubscribe functions for the whole life of the page. The ticker's is kept apart, since it can
   * stop and start again in between.
   */
  private readonly stops: (() => void)[] = [];
  /**
   * Null while not listening, which is how startTicker avoids a second listener.
   */
  private stopTicker: (() => void) | null = null;
  private reloads = 0;

  constructor(private readonly deps: OrderPageDeps) {
    // Held in a local first, because the initial state needs the time and this cannot be used
    // before super returns.
    const now = deps.now ?? (() => new Date());
    super({ order: deps.order, visibleAlerts: [...deps.order.alerts], refreshing: false, now: now() });
    this.now = now;
    this.later = deps.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    if (isWaiting(deps.order)) this.startTicker();
    this.stops.push(deps.orderUpdates.subscribe(() => void this.reloadOrder()));
    this.stops.push(
      deps.pushMessages.listen((message) => {
        const type = parseNotificationEntityType(message.data['entity_type'] ?? '');
        if (type === NotificationEntityType.order && message.data['entity_id'] === this.state.order.id) void this.reloadOrder();
      }),
    );
  }

  /** Reloads the order from its purchase; a failure or a purchase without it leaves the page as it is. */
  async reloadOrder(): Promise<void> {
    // Taken before the request goes out. With two reloads running the counter is 2, so the answer
    // to ticket 1 is dropped whenever it comes, even if the newer reload fails.
    const ticket = ++this.reloads;
    const { id, purchaseId } = this.state.order;
    const result = await this.deps.getPurchaseOrders.invoke(purchaseId);
    if (this.isClosed || ticket !== this.reloads || result.isFailure()) return;
    const found = result.value.find((order) => order.id === id);
    if (found === undefined) return;
    // The spread keeps visibleAlerts, so an alert closed here does not come back with the reloaded
    // order.
    this.emit({ ...this.state, order: found, now: this.now() });
    this.deps.onOrderUpdate?.(found);
    // The new order may be waiting where the old one was not; if the ticker already runs, this
    // does nothing.
    if (isWaiting(found)) this.startTicker();
  }

  /** Pull to refresh: the indicator stays until the reload ends. */
  async refresh(): Promise<void> {
    this.emit({ ...this.state, refreshing: true });
    await this.reloadOrder();
    // Spreads the state as it is after the wait; a copy taken before it would undo the reloaded
    // order.
    if (!this.isClosed) this.emit({ ...this.state, refreshing: false });
  }

  /** The alert at the top of the page, if one qualifies. */
  get shownAlert(): OrderAlert | null {
    // The first match in the list's order wins. The two waiting alerts also need the matching
    // status, so the payment alert disappears by itself once a tick turns the order to expired.
    const { order, visibleAlerts } = this.state;
    return (
      visibleAlerts.find(
        (alert) =>
          !alert.seen &&
          (alert.type === OrderAlertType.partiallyCreated ||
            alert.type === OrderAlertType.cancelled ||
            (alert.type === OrderAlertType.waitingForPayment && order.status === OrderStatus.waitingForPayment) ||
            (alert.type === OrderAlertType.waitingForDeliveryInfo && order.status === OrderStatus.waitingDeliveryInfo)),
      ) ?? null
    );
  }

  /** "Хорошо": gone from this page; marking it seen is the opener's business. */
  closeAlert(alert: OrderAlert): void {
    this.emit({ ...this.state, visibleAlerts: this.state.visibleAlerts.filter((item) => item !== alert) });
    this.deps.onAlertClose(alert);
  }

  /**
   * Opens the payment page, then schedules a reload whatever the result was. The international
   * data page follows only when the result is exactly true, the delivery provider is not cdek and
   * this page is still open.
   */
  async payOrder(): Promise<void> {
    // Kept from before the payment, since a reload may replace the state's order while the payment
    // page is open.
    const order = this.state.order;
    const paid = await this.deps.navigation.openPayment(order.purchaseId, order.paymentUrl ?? undefined, () =>
      reportPurchase(order.productsInCart, order.id, 'OrderScreen'),
    );
    this.later(() => void this.reloadOrder(), RELOAD_AFTER_PAYMENT_MS);
    if (order.deliveryProvider !== DeliveryProvider.cdek && paid === true && !this.isClosed) {
      await this.deps.navigation.openInternationalData(order);
    }
  }

  fillData(): void {
    void this.deps.navigation.openInternationalData(this.state.order);
  }

  private startTicker(): void {
    if (this.stopTicker !== null || this.isClosed) return;
    this.stopTicker = this.deps.ticker.listen(() => this.tick());
  }

  private endTicker(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /**
   * Asks checkDeadline about the current order. With a payment deadline of 12:00:02, the tick at
   * 12:00:01 only moves the time, and the one at 12:00:02 sets paymentTimeExpired. Nothing is
   * sent: the status holds on this page until a reload brings another order.
   */
  private tick(): void {
    const now = this.now();
    const order = this.state.order;
    switch (checkDeadline(order, now)) {
      case 'running':
        this.emit({ ...this.state, now });
        return;
      case 'paymentExpired':
        this.endTicker();
        this.emit({ ...this.state, order: order.copyWith({ status: OrderStatus.paymentTimeExpired }), now });
        return;
      case 'deliveryInfoExpired':
        this.endTicker();
        this.emit({ ...this.state, order: order.copyWith({ status: OrderStatus.cancelled }), now });
        return;
      case 'idle':
        // A reload brought a settled order: the countdown has nothing left to do.
        this.endTicker();
    }
  }

  /**
   * Lets go of ticks, signals and push messages before the base closes. A reload still under way
   * is stopped by its own isClosed check.
   */
  override close(): void {
    this.endTicker();
    for (const stop of this.stops) stop();
    super.close();
  }
}
