/*
 * Tests the order page model with its surroundings replaced by fakes: push messages, the second
 * ticker, the clock and the request for a purchase's orders. `setup` builds a model and returns
 * handles with which a test sends a push or moves time, so nothing waits for real seconds. The
 * tests then read the model's state or the calls made on the mocks.
 */
import type { Order } from '../../../core/models/entities/order';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { success, type Result } from '../../../core/result/result';
import type { OrderPushMessage, OrdersNavigation } from '../orders_ports';
import { OrderUpdatesController } from '../payment/order_updates_controller';
import { SecondTicker } from '../shared/second_ticker';
import { alert, order } from '../testing/order_fixtures';
import { OrderPageModel } from './order_page_model';

function setup(shown: Order, answers: Promise<Result<Order[]>>[] = []) {
  const push = new Set<(message: OrderPushMessage) => void>();
  let tick: () => void = () => undefined;
  // The fake interval only stores its callback and returns 1 as its handle. Clearing it puts back
  // an empty function, so a later `advance` does nothing once the ticker has stopped.
  const ticker = new SecondTicker({ setInterval: (run) => ((tick = run), 1), clearInterval: () => (tick = () => undefined) });
  // Local noon. Tests with a payment deadline count from this same moment, so they have to change
  // along with it.
  let clock = new Date(2026, 0, 1, 12, 0, 0);
  // Answers are used up in call order; further calls get an empty list.
  const getPurchaseOrders = jest.fn(() => answers.shift() ?? Promise.resolve(success([] as Order[])));
  const onAlertClose = jest.fn();
  const model = new OrderPageModel({
    order: shown,
    onAlertClose,
    getPurchaseOrders: { invoke: getPurchaseOrders },
    orderUpdates: new OrderUpdatesController(),
    pushMessages: { listen: (listener) => (push.add(listener), () => push.delete(listener)) },
    navigation: {} as OrdersNavigation,
    ticker,
    now: () => clock,
    // Never runs its callback, so work the model delays with a timeout doesn't happen in these
    // tests.
    setTimeout: () => undefined,
  });
  return {
    model,
    getPurchaseOrders,
    onAlertClose,
    push: (data: Record<string, string>) => push.forEach((listener) => listener({ data })),
    // The clock moves before the tick, so the model sees the new time. However large `ms` is,
    // there is one tick: 10,000 ms doesn't make ten.
    advance: (ms: number) => {
      clock = new Date(clock.getTime() + ms);
      tick();
    },
  };
}

/**
 * `setImmediate` runs after the promise callbacks already waiting, so awaiting this lets them
 * finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a push message about this order reloads it; one about another order does not', async () => {
  const { push, getPurchaseOrders } = setup(order({ id: 'o1' }));
  // The messages that must be ignored come first, one with another id and one with another type,
  // because the mock keeps its calls and a reload would hide them. The matching type is sent in
  // capitals.
  push({ entity_type: 'order', entity_id: 'o2' });
  push({ entity_type: 'PURCHASE', entity_id: 'o1' });
  expect(getPurchaseOrders).not.toHaveBeenCalled();
  push({ entity_type: 'ORDER', entity_id: 'o1' });
  expect(getPurchaseOrders).toHaveBeenCalledWith('p1');
});

test('of two reloads the one started last wins, whichever answers last', async () => {
  // The promise's executor runs at once, so the function is assigned before its use; the `!` tells
  // the compiler so.
  let answerFirst!: (value: Result<Order[]>) => void;
  const first = new Promise<Result<Order[]>>((resolve) => (answerFirst = resolve));
  const { model } = setup(order(), [first, Promise.resolve(success([order({ status: OrderStatus.handed })]))]);
  // Started but not awaited: its answer stays open while the second reload begins and finishes.
  // Only then does the first one answer with `sent`, which must not replace `handed`.
  const a = model.reloadOrder();
  await model.reloadOrder();
  answerFirst(success([order({ status: OrderStatus.sent })]));
  await a;
  expect(model.state.order.status).toBe(OrderStatus.handed);
});

test('at the payment deadline the page turns the order to expired and stops counting', () => {
  const start = new Date(2026, 0, 1, 12, 0, 0);
  const { model, advance } = setup(order({ status: OrderStatus.waitingForPayment, paymentDeadline: new Date(start.getTime() + 2000) }));
  // One second in, the order still waits; at two seconds, exactly the deadline, it counts as
  // expired.
  advance(1000);
  expect(model.state.order.status).toBe(OrderStatus.waitingForPayment);
  advance(1000);
  expect(model.state.order.status).toBe(OrderStatus.paymentTimeExpired);
});

test('a reload that brings the paid order keeps its status; the ticker no longer changes it', async () => {
  const { model, advance } = setup(order({ status: OrderStatus.waitingForPayment, paymentDeadline: new Date(2026, 0, 1, 12, 0, 5) }), [
    Promise.resolve(success([order({ status: OrderStatus.issued })])),
  ]);
  // The reload has to come before the time jump: the clock then reaches 12:00:10, past the
  // 12:00:05 deadline, with an order that no longer waits for payment.
  await model.reloadOrder();
  advance(10_000);
  expect(model.state.order.status).toBe(OrderStatus.issued);
});

test('the shown alert follows the status, and "Хорошо" hides it here and tells the opener', async () => {
  const waiting = alert('w', OrderAlertType.waitingForPayment);
  const { model, onAlertClose } = setup(order({ status: OrderStatus.waitingForPayment, alerts: [waiting] }));
  expect(model.shownAlert).toBe(waiting);
  model.closeAlert(waiting);
  expect(model.shownAlert).toBeNull();
  expect(onAlertClose).toHaveBeenCalledWith(waiting);
  await flush();
});
