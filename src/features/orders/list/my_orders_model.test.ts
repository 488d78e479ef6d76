/*
 * Drives `MyOrdersModel` together with the real `MyOrdersController` and `OrderUpdatesController`,
 * with only the use cases, navigation and timer replaced. Most tests queue their pages through
 * `setup`, act on the model or signal a change, then read the list's state and the recorded calls.
 * Reloads started by a signal or a pull hand back no promise, so the tests wait one `setImmediate`
 * turn for the chain of awaits to finish.
 */
import { parseDeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { Failure } from '../../../core/result/failure';
import { AppErrorType } from '../../../core/result/app_error_type';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import type { OrdersNavigation } from '../orders_ports';
import { OrderUpdatesController } from '../payment/order_updates_controller';
import type { PurchasesPage } from '../repositories/orders_params';
import { alert, order } from '../testing/order_fixtures';
import { MyOrdersController } from './my_orders_controller';
import { MyOrdersModel } from './my_orders_model';

beforeAll(() => loadAppTexts('ru'));

/**
 * A promise settled from outside, for a page that must arrive late. The promise constructor runs
 * its callback at once, so `resolve` is already assigned when the function returns, which is what
 * the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Built anew for each model, so call counts don't carry over between tests. `openPayment` answers
 * true unless a test overrides it, and it never runs the purchase-report callback it is given.
 */
const navigation = (): OrdersNavigation => ({
  openOrder: jest.fn(async () => undefined),
  openPayment: jest.fn(async () => true),
  openInternationalData: jest.fn(async () => undefined),
  openProduct: jest.fn(),
  openExternal: jest.fn(),
});

/**
 * Pages are handed out in the order given, one per request; once they run out, a request gets an
 * empty page that read no purchases. The count is 3 each time.
 */
function setup(pages: Promise<Result<PurchasesPage>>[], markFails = false) {
  const getPage = jest.fn(() => pages.shift() ?? Promise.resolve(success({ orders: [], purchasesRead: 0 })));
  const getCount = jest.fn(async () => success(3));
  const controller = new MyOrdersController({ getPage: { invoke: getPage }, getCount: { invoke: getCount } });
  const marked: string[] = [];
  const orderUpdates = new OrderUpdatesController();
  const nav = navigation();
  const model = new MyOrdersModel({
    controller,
    markAlertSeen: {
      invoke: async (id: string) => {
        // Noted before the answer is chosen, so a refused mark is recorded too.
        marked.push(id);
        return markFails ? failure(new Failure(AppErrorType.connectionError, 'нет связи')) : success(undefined);
      },
    },
    orderUpdates,
    navigation: nav,
    // The callback is dropped, so after `refresh()` the indicator stays on in tests that use this
    // setup.
    setTimeout: () => undefined,
  });
  return { model, getPage, getCount, marked, orderUpdates, nav };
}

/**
 * `purchasesRead` equals the number of orders unless given, and `fields` go into every order of
 * the page.
 */
const page = (ids: string[], purchasesRead = ids.length, fields = {}) =>
  Promise.resolve(success({ orders: ids.map((id) => order({ id, ...fields })), purchasesRead }));

test('the first page brings the count; the next offset moves by the purchases read', async () => {
  // The first page holds 2 orders but read 15 purchases, so the next offset is 15, not 2. The
  // second read only 1 of the 15 asked for, which ends the list with a null key.
  const { model, getPage } = setup([page(['a', 'b'], 15), page(['c'], 1)]);
  await model.list.start();
  expect(model.state.totalCount).toBe(3);
  await model.list.loadNextPage();
  expect(getPage.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
    { offset: 0, limit: 15 },
    { offset: 15, limit: 15 },
  ]);
  expect(model.list.state.items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
  expect(model.list.state.nextKey).toBeNull();
});

test('one visit asks for the count once: the reloads of changed orders keep it, a pull asks again', async () => {
  const { model, getPage, getCount, orderUpdates } = setup([page(['a'], 1), page(['a'], 1), page(['a'], 1), page(['a'], 1)]);
  await model.list.start();
  // A payment signals twice, at once and a second later.
  orderUpdates.notifyChanged();
  // `setImmediate` fires after the pending promise callbacks, so the first reload is complete
  // before the second signal comes.
  await new Promise((resolve) => setImmediate(resolve));
  orderUpdates.notifyChanged();
  await new Promise((resolve) => setImmediate(resolve));
  // Three page loads but one count: the model remembers that the count has loaded, asks for the
  // reloaded pages without it and keeps the 3 it had.
  expect([getPage.mock.calls.length, getCount.mock.calls.length, model.state.totalCount]).toEqual([3, 1, 3]);
  // A pull sets the model's own refreshing flag, which asks for the count even though one is
  // loaded: a fourth page and a second count.
  model.refresh();
  await new Promise((resolve) => setImmediate(resolve));
  expect([getPage.mock.calls.length, getCount.mock.calls.length]).toEqual([4, 2]);
});

test('a page asked for before an orders-changed restart is dropped when it arrives late', async () => {
  const late = deferred<Result<PurchasesPage>>();
  const { model, orderUpdates } = setup([late.promise, page(['fresh'], 1)]);
  // Not awaited, since this page resolves only further down and the test would wait here forever.
  void model.list.start();
  orderUpdates.notifyChanged();
  // Lets the fresh page land first, so the late one has something it could overwrite. Its request
  // began under an earlier list generation, and that is why it is dropped.
  await new Promise((resolve) => setImmediate(resolve));
  late.resolve(success({ orders: [order({ id: 'stale' })], purchasesRead: 1 }));
  await new Promise((resolve) => setImmediate(resolve));
  expect(model.list.state.items.map((item) => item.id)).toEqual(['fresh']);
});

test('"Хорошо" marks the alert seen in every order holding it, even when the backend refuses', async () => {
  // Both orders get this same alert. The final `true` makes the backend refuse the mark, an answer
  // `onAlertClose` does not look at.
  const grouped = alert('g', OrderAlertType.groupedByCountry);
  const { model, marked } = setup([page(['a', 'b'], 1, { alerts: [grouped] })], true);
  await model.list.start();
  await model.onAlertClose(grouped);
  // One request covers both orders, as the alert is marked by its id and not per order.
  expect(marked).toEqual(['g']);
  expect(model.list.state.items.map((item) => item.alerts[0]?.seen)).toEqual([true, true]);
});

test('an expired payment turns the order to "paymentTimeExpired" and its payment alert seen', async () => {
  const waiting = alert('w', OrderAlertType.waitingForPayment);
  const { model, marked } = setup([page(['a'], 1, { status: OrderStatus.waitingForPayment, alerts: [waiting] })]);
  await model.list.start();
  await model.onPaymentExpired(model.list.state.items[0]!);
  // Read again from the list, because expiry puts a copy in the order's place; the object passed
  // in above keeps its old status.
  const shown = model.list.state.items[0]!;
  expect(shown.status).toBe(OrderStatus.paymentTimeExpired);
  expect(shown.alerts[0]?.seen).toBe(true);
  expect(marked).toEqual(['w']);
});

// The last column is how many times the data form opens. It takes both a payment that returned
// true and a carrier other than CDEK.
test.each([
  ['a Boxberry order paid: the data form follows', 'BOXBERRY', true, 1],
  ['a Boxberry order whose payment failed: nothing follows', 'BOXBERRY', false, 0],
  ['a CDEK order paid: nothing follows', 'CDEK', true, 0],
])('%s', async (_name, provider, paid, forms) => {
  // No pages are needed: `payOrder` works from the order it is given and leaves the list alone.
  const { model, nav } = setup([]);
  (nav.openPayment as jest.Mock).mockResolvedValue(paid);
  await model.payOrder(order({ deliveryProvider: parseDeliveryProvider(provider) }));
  expect(nav.openInternationalData).toHaveBeenCalledTimes(forms);
});

test('pull to refresh keeps the rows until the new first page, which brings the count again; the indicator shows one second', async () => {
  // Timer callbacks are collected here and run by hand, so the test decides when the indicator's
  // second is over.
  const timers: (() => void)[] = [];
  const getPage = jest
    .fn()
    .mockResolvedValueOnce(success({ orders: [order({ id: 'old' })], purchasesRead: 1 }))
    .mockResolvedValueOnce(success({ orders: [order({ id: 'new' })], purchasesRead: 1 }));
  // Two different counts show that the pull took a new one: 1 on the first load, 2 after it.
  const getCount = jest.fn().mockResolvedValueOnce(success(1)).mockResolvedValueOnce(success(2));
  const model = new MyOrdersModel({
    controller: new MyOrdersController({ getPage: { invoke: getPage }, getCount: { invoke: getCount } }),
    markAlertSeen: { invoke: async () => success(undefined) },
    orderUpdates: new OrderUpdatesController(),
    navigation: navigation(),
    setTimeout: (run) => timers.push(run),
  });
  await model.list.start();
  model.refresh();
  // Checked in the same turn as `refresh()`, before any promise can settle, so the old row must
  // still be there.
  expect(model.list.state.items.map((item) => item.id)).toEqual(['old']);
  expect(model.state.refreshing).toBe(true);
  await new Promise((resolve) => setImmediate(resolve));
  expect(model.list.state.items.map((item) => item.id)).toEqual(['new']);
  // The new page and its count are in, yet the indicator is still on: it waits for the timer, not
  // for the page.
  expect(model.state).toEqual({ totalCount: 2, refreshing: true });
  timers.forEach((run) => run());
  expect(model.state.refreshing).toBe(false);
});
