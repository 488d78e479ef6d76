/*
 * Renders the order page and the list row with Russian texts and checks what can be read on them,
 * along with the plain text helpers `deliverySection` and `goodsTitle`. Time is driven by hand:
 * `manualTicker` supplies a ticker that moves only when told, and the row takes its clock from a
 * `now` function.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startAnalytics } from '../../../core/analytics/analytics';
import { EnvType } from '../../../core/models/enums/env_type';
import { CartItem, CartProduct } from '../../../core/models/entities/cart';
import { CancelledProduct, OrderBoxberryOffice, OrderCdekOffice } from '../../../core/models/entities/order_parts';
import { Shop } from '../../../core/models/entities/shop_offer_size';
import { CancelReasons } from '../../../core/models/enums/cancel_reasons';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { Sex } from '../../../core/models/enums/sex';
import { success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { OrderListItem } from '../list/OrderListItem';
import type { OrdersNavigation } from '../orders_ports';
import { OrderUpdatesController } from '../payment/order_updates_controller';
import { SecondTicker } from '../shared/second_ticker';
import { alert, order } from '../testing/order_fixtures';
import { OrderPageModel } from './order_page_model';
import { deliverySection, goodsTitle, OrderView } from './OrderView';

jest.setTimeout(60_000);

// The texts are awaited because the tests compare whole Russian strings. Analytics is started here
// for the file and switched off again in `afterAll`.
beforeAll(async () => {
  await loadAppTexts('ru');
  startAnalytics({ envType: EnvType.production });
});
afterAll(() => startAnalytics(null));

/**
 * Lines differ only in id and model name; the price and the shop "s1" are the same for each.
 */
const line = (id: string) =>
  new CartItem({ id, startPrice: 1000, shop: new Shop({ id: 's1' }), product: new CartProduct({ model: `Товар ${id}`, sex: Sex.unisex }) });

/**
 * A real `SecondTicker` over a fake interval. Starting it stores the tick callback and returns 1
 * as the handle; stopping it puts the empty function back, so a later `tick()` does nothing.
 */
function manualTicker() {
  let run: () => void = () => undefined;
  const ticker = new SecondTicker({ setInterval: (tick) => ((run = tick), 1), clearInterval: () => (run = () => undefined) });
  // `run` is looked up at the moment of the tick, so rows rendered after this call are reached
  // too. `act` applies the resulting React updates before the next assertion.
  return { ticker, tick: () => act(() => run()) };
}

/**
 * Has no methods: a test that led to navigation would fail with a TypeError.
 */
const navigation = {} as OrdersNavigation;

test('an order whose payment time ran out reads "Отменен", offers nothing and says on each line why', () => {
  const lines = [line('a'), line('b')];
  // A cancellation is tied to its line by `offerId`, here the line's own id, so each of the two
  // lines finds its reason.
  const expired = order({
    status: OrderStatus.paymentTimeExpired,
    productsInCart: lines,
    cancelledProducts: lines.map((item) => new CancelledProduct({ offerId: item.id, reason: CancelReasons.noPayment })),
  });
  // The use case returns no orders and no push message is ever delivered, so the order under test
  // comes only from the `order` given here.
  const model = new OrderPageModel({
    order: expired,
    onAlertClose: () => undefined,
    getPurchaseOrders: { invoke: async () => success([]) },
    orderUpdates: new OrderUpdatesController(),
    pushMessages: { listen: () => () => undefined },
    navigation,
    ticker: manualTicker().ticker,
  });
  render(<OrderView model={model} navigation={navigation} />);
  expect(screen.getByText('Статус: Отменен')).toBeTruthy();
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('order.pay')).toBeNull();
  expect(screen.queryByTestId('order.fill')).toBeNull();
  expect(screen.queryByTestId('order.shop')).toBeNull();
  expect(screen.getAllByText('Отмена: платеж не поступил')).toHaveLength(2);
  expect(screen.getAllByTestId('order.line.cancelled')).toHaveLength(2);
  expect(screen.getByText('ЗАКАЗ БЫЛ ОТМЕНЕН')).toBeTruthy();
  // The screen shows the title in capitals, while `goodsTitle` itself returns it in mixed case, as
  // tested below.
  expect(screen.getByText('ВАШИ ТОВАРЫ (2)')).toBeTruthy();
});

// Without an office, CDEK gives an empty address, while Boxberry and an unknown carrier say that
// no point is chosen. For an unknown carrier the title ends after the space where the name would
// stand.
test.each([
  ['CDEK without an office', { deliveryProvider: DeliveryProvider.cdek }, 'Доставка в пункт выдачи СДЭК', ''],
  [
    'CDEK with one',
    { deliveryProvider: DeliveryProvider.cdek, cdekOffice: new OrderCdekOffice({ addressFull: 'Москва, Тверская 1' }) },
    'Доставка в пункт выдачи СДЭК',
    'Москва, Тверская 1',
  ],
  ['Boxberry without an office', { deliveryProvider: DeliveryProvider.boxberry }, 'Доставка в пункт выдачи Boxberry', 'Пункт не выбран'],
  [
    'Boxberry with one',
    { deliveryProvider: DeliveryProvider.boxberry, boxberryOffice: new OrderBoxberryOffice({ address: 'Казань, Баумана 5' }) },
    'Доставка в пункт выдачи Boxberry',
    'Казань, Баумана 5',
  ],
  ['an unknown carrier', {}, 'Доставка в пункт выдачи ', 'Пункт не выбран'],
])('the pick-up point of %s', (_name, fields, title, address) => {
  expect(deliverySection(order(fields))).toEqual({ title, address });
});

test('one line is "Ваш товар", three are "Ваши товары (3)"', () => {
  expect(goodsTitle(order({ productsInCart: [line('a')] }))).toBe('Ваш товар');
  expect(goodsTitle(order({ productsInCart: [line('a'), line('b'), line('c')] }))).toBe('Ваши товары (3)');
});

describe('OrderListItem', () => {
  const noop = () => undefined;
  // The row stands alone, first and last with nothing above it, so no alert group comes from a
  // neighbour. Each test adds the order, the clock and the callbacks it watches.
  const rowProps = {
    first: true,
    last: true,
    previousAlerts: null,
    onDeliveryInfoExpired: noop,
    onPay: noop,
    onFillData: noop,
    onOpen: noop,
    onOpenProduct: noop,
    onOpenExternal: noop,
    markCreatedSeen: noop,
  };

  test('a paid order closes its payment alert as soon as its row is built; an unpaid one keeps it', () => {
    const closed: string[] = [];
    const waiting = alert('w', OrderAlertType.waitingForPayment);
    const { ticker } = manualTicker();
    for (const paid of [true, false]) {
      render(
        <OrderListItem
          {...rowProps}
          order={order({ id: `o-${paid}`, status: OrderStatus.waitingForPayment, paid, alerts: [waiting] })}
          ticker={ticker}
          now={() => new Date()}
          onAlertClose={(shown) => closed.push(`${paid}:${shown.id}`)}
          onPaymentExpired={noop}
        />,
      );
    }
    // Nothing was pressed and no tick was run, so rendering the paid row is enough to close its
    // alert. The prefix tells the two rows apart, as both hold the alert "w".
    expect(closed).toEqual(['true:w']);
  });

  test('the pay button counts down on the shared clock and the row expires at the deadline', () => {
    let clock = new Date(2026, 0, 1, 12, 0, 0);
    // 90 minutes and 2 seconds ahead: after the clock moves 2 seconds, exactly 90:00 is left,
    // shown in minutes without turning into hours.
    const deadline = new Date(clock.getTime() + 90 * 60 * 1000 + 2000);
    const { ticker, tick } = manualTicker();
    const expired: string[] = [];
    render(
      <OrderListItem
        {...rowProps}
        order={order({ status: OrderStatus.waitingForPayment, paymentDeadline: deadline })}
        ticker={ticker}
        now={() => clock}
        onAlertClose={noop}
        onPaymentExpired={(shown) => expired.push(shown.id)}
      />,
    );
    // The clock moves before the tick, because the row reads `now()` when the tick reaches it.
    clock = new Date(clock.getTime() + 2000);
    tick();
    expect(screen.getByText('ОПЛАТИТЬ 90:00')).toBeTruthy();
    clock = deadline;
    tick();
    // A second tick past the deadline must not report the expiry again; "o1" is the fixture's
    // default id.
    tick();
    expect(expired).toEqual(['o1']);
    // The expired row has let go of the ticker, and with nobody left on it the interval is
    // stopped.
    expect(ticker.running).toBe(false);
  });
});
