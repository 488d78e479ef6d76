/*
 * Pins the exact Russian wording and the edge cases of the order text functions, the matching of
 * cancelled products to order lines, and the carrier tracking addresses. Most groups are tables
 * whose rows hold the input and the expected result, with the row's values printed in the test
 * name. The texts are loaded once for the whole run and the countdowns get a fixed current time,
 * so no result depends on the real clock.
 */
import { CartItem, CartProduct } from '../../../core/models/entities/cart';
import { Order } from '../../../core/models/entities/order';
import { CancelledProduct, OrderAlert, OrderBoxberryOffice, OrderCdekOffice } from '../../../core/models/entities/order_parts';
import { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { Sex } from '../../../core/models/enums/sex';
import { loadAppTexts } from '../../../core/texts/app_texts';
import {
  deliveryInfoCountdownText,
  findLineCancellation,
  orderAlertText,
  orderCity,
  orderDateText,
  orderNumberText,
  orderStatusText,
  paymentCountdownText,
} from './order_texts';
import { trackingUrl } from './tracking_url';

// AppTexts must be loaded before a function reads a text from it. The table rows are built
// earlier, while tests are being collected, so they hold only data and literal strings; the
// functions under test are called inside the test bodies.
beforeAll(() => loadAppTexts('ru'));

const boxberry = new OrderBoxberryOffice({ city: 'Новосибирск' });
const cdek = new OrderCdekOffice({ city: 'Казань' });

// The third row is the subtle one: an office that exists but has no city must not stop the search,
// so the CDEK city is still found.
test.each<[string, Order, string]>([
  ['Boxberry first', new Order({ boxberryOffice: boxberry, cdekOffice: cdek }), 'Новосибирск'],
  ['then CDEK', new Order({ cdekOffice: cdek }), 'Казань'],
  ['a Boxberry office without a city name', new Order({ boxberryOffice: new OrderBoxberryOffice(), cdekOffice: cdek }), 'Казань'],
  ['no office', new Order(), 'Город'],
])('orderCity: %s', (_name, order, city) => {
  expect(orderCity(order)).toBe(city);
});

// Two spellings are deliberate here: "Отменен" for the plain cancelled statuses and "Отменён" for
// those cancelled by the shop.
test.each<[OrderStatus, string]>([
  [OrderStatus.created, 'Создан'],
  [OrderStatus.issued, 'Оформлен'],
  [OrderStatus.inStock, 'На складе'],
  [OrderStatus.sent, 'Отправлен в Россию'],
  [OrderStatus.transferred, 'На пути в г. Город'],
  [OrderStatus.cancelled, 'Отменен'],
  [OrderStatus.paymentTimeExpired, 'Отменен'],
  [OrderStatus.partiallyIssued, 'Частично оформлен'],
  [OrderStatus.handed, 'Вручен'],
  [OrderStatus.sellerCancelled, 'Отменён интернет-магазином'],
  [OrderStatus.sellerCancelledPartial, 'Частично отменён интернет-магазином'],
  [OrderStatus.inDestinationCity, 'В г. Город'],
  [OrderStatus.readyForPickup, 'Готов к выдаче'],
  [OrderStatus.waitingDeliveryInfo, 'Ожидает данных'],
  [OrderStatus.waitingForPayment, 'Ожидает оплаты'],
  [OrderStatus.unknown, 'Неизвестно'],
])('%s reads %p (no office)', (status, text) => {
  // An order without offices gives the fallback city "Город", which is why the two city statuses
  // show that word.
  expect(orderStatusText(status, orderCity(new Order()))).toBe(text);
});

test('the order number keeps "Заказ" and upper-cases the first 8 characters of the id', () => {
  expect(orderNumberText(new Order({ id: 'a1b2c3d4e5f6' }))).toBe('Заказ #A1B2C3D4');
  // An id shorter than 8 characters is used whole, without padding.
  expect(orderNumberText(new Order({ id: 'ab1' }))).toBe('Заказ #AB1');
});

// Months count from 0 in the Date constructor, so 1 is February. The rows cover short months that
// would carry a dot and May, which has none; the 00:30 row checks that the local day is kept.
test.each<[Date, string]>([
  [new Date(2001, 1, 3, 12), 'От 3 февр ‘01'],
  [new Date(2024, 4, 15, 0, 30), 'От 15 мая ‘24'],
  [new Date(2023, 8, 1), 'От 1 сент ‘23'],
])('orderDateText(%p) is %p', (date, text) => {
  expect(orderDateText(date)).toBe(text);
});

describe('alert texts', () => {
  const alert = (type: OrderAlertType) => new OrderAlert({ type });
  // The paid flag changes the wording for a cancelled order only, and there null reads like false:
  // money is said to be returned only when paid is exactly true.
  test.each<[OrderAlertType, boolean | null, string]>([
    [OrderAlertType.cancelled, true, 'Заказ #ord-1 выкупить не удалось. Деньги уже вернулись вам на карту.'],
    [OrderAlertType.cancelled, false, 'Заказ #ord-1 был отменен.'],
    [OrderAlertType.cancelled, null, 'Заказ #ord-1 был отменен.'],
    [OrderAlertType.created, null, 'Заказ успешно создан'],
    [OrderAlertType.partiallyCreated, true, 'Заказ #ord-1 был выкуплен частично. Деньги за отменённые товары уже вернулись вам на карту.'],
    [OrderAlertType.groupedByCountry, null, 'Для удобства мы сгруппировали товары из разных стран в отдельные заказы.'],
    [OrderAlertType.waitingForPayment, null, 'Заказ не оплачен. Если его не оплатить в течение 15 минут, он будет отменён.'],
    [
      OrderAlertType.waitingForDeliveryInfo,
      true,
      'Данные для международной доставки не заполнены. Если их не заполнить в течение 48 часов, то заказ будет отменён.',
    ],
  ])('%s, paid %p', (type, paid, text) => {
    expect(orderAlertText(alert(type), 'ord-1', paid)).toBe(text);
  });
});

describe('countdowns', () => {
  // Deadlines are built as offsets from this moment, so a row's first number is exactly the time
  // left in milliseconds.
  const now = new Date(2024, 0, 1, 12, 0, 0);
  const after = (ms: number) => new Date(now.getTime() + ms);

  // Payment time never rolls over into hours, while delivery data time does: 3,723,000 ms is 62
  // minutes 3 seconds, so "62:03" against "1:2:03". Minutes stay unpadded even after hours.
  // Fractions of a second are cut, not rounded, so 59,999 ms still reads "0:59".
  test.each<[number, string, string]>([
    [90 * 60_000, '90:00', '1:30:00'],
    [3_723_000, '62:03', '1:2:03'],
    [59_000, '0:59', '0:59'],
    [59_999, '0:59', '0:59'],
    [(47 * 3600 + 5 * 60 + 9) * 1000, '2825:09', '47:5:09'],
    [7_000, '0:07', '0:07'],
    [3_599_000, '59:59', '59:59'],
    [0, '0:00', '0:00'],
    // A deadline already passed never reads below zero.
    [-5_000, '0:00', '0:00'],
  ])('%p ms left: payment %p, delivery data %p', (left, payment, data) => {
    expect(paymentCountdownText(new Order({ paymentDeadline: after(left) }), now)).toBe(payment);
    expect(deliveryInfoCountdownText(new Order({ deliveryInfoDeadline: after(left) }), now)).toBe(data);
  });

  test('no deadline reads as nothing', () => {
    expect(paymentCountdownText(new Order(), now)).toBe('');
    expect(deliveryInfoCountdownText(new Order(), now)).toBe('');
  });
});

describe('findLineCancellation', () => {
  // The cast lets a fixture give just an id where the constructor's type asks for more fields.
  const shop = new Shop({ id: 's1' } as never);
  const product = new CartProduct({ model: 'Trail', sex: Sex.female });
  // The line's own id, "o1", is what the matching compares with a cancelled product's offerId.
  // Leaving out sizeId gives a line with an empty size list.
  const line = (productInCartId: string | null, sizeId?: string) =>
    new CartItem({ id: 'o1', shop, product, productInCartId, sizes: sizeId ? [new ProductSize({ id: sizeId } as never)] : [] });
  const cancelled = (fields: ConstructorParameters<typeof CancelledProduct>[0]) => new CancelledProduct(fields);

  // In the first row x0 matches on neither rule, so the search moves on to index 1. The last row
  // guards the null check: both cart line ids are absent, and comparing them alone would wrongly
  // count as a match.
  test.each<[string, CartItem, CancelledProduct[], number | null]>([
    [
      'by the cart line id',
      line('pc1', 'z1'),
      [cancelled({ id: 'x0', offerId: 'o9' }), cancelled({ id: 'x1', productInCartId: 'pc1' })],
      1,
    ],
    [
      'by offer and first size when the line id differs',
      line('pc2', 'z1'),
      [cancelled({ id: 'x1', offerId: 'o1', sizeId: 'z1', productInCartId: 'pc9' })],
      0,
    ],
    ['not by offer alone', line('pc2', 'z1'), [cancelled({ offerId: 'o1', sizeId: 'z2' })], null],
    ['a line without a size by an offer without a size', line(null), [cancelled({ offerId: 'o1' })], 0],
    ['two absent line ids are no match', line(null, 'z1'), [cancelled({ offerId: 'o7' })], null],
  ])('%s', (_name, item, list, index) => {
    const order = new Order({ cancelledProducts: list });
    // toBe compares identity, so the very object from the order's list must come back, not an
    // equal copy.
    expect(findLineCancellation(order, item)).toBe(index === null ? null : list[index]);
  });
});

describe('trackingUrl', () => {
  // The second host ends in a slash on purpose: the expected addresses show that it is dropped
  // before the path is added.
  const hosts = { cdek: 'https://www.cdek.ru', packageTracker: 'https://track.example.ru/' };
  // Any provider other than CDEK uses the package tracker with the boxberry carrier id, the
  // unknown one included. The track number is percent-encoded, so its "&" and "=" cannot start a
  // new query parameter. An empty number gives null just like a missing one.
  test.each<[DeliveryProvider, string | null, string | null]>([
    [DeliveryProvider.cdek, '1234567890', 'https://www.cdek.ru/ru/tracking?order_id=1234567890'],
    [
      DeliveryProvider.boxberry,
      'BB 12/3&x=1',
      'https://track.example.ru/package-tracker/tracking?carrierId=boxberry&trackingCode=BB%2012%2F3%26x%3D1',
    ],
    [DeliveryProvider.unknown, 'X1', 'https://track.example.ru/package-tracker/tracking?carrierId=boxberry&trackingCode=X1'],
    [DeliveryProvider.cdek, '', null],
    [DeliveryProvider.cdek, null, null],
  ])('%s with %p', (provider, trackNumber, url) => {
    expect(trackingUrl(new Order({ deliveryProvider: provider, trackNumber }), hosts)).toBe(url);
  });

  // Only an https origin is accepted, so an empty setting, plain http, an added path and another
  // scheme are each refused.
  test.each([[''], ['http://www.cdek.ru'], ['https://www.cdek.ru/path'], ['javascript:alert(1)']])(
    'a host setting %p gives no address',
    (cdekHost) => {
      // The package tracker host stays valid here, so null also shows that a CDEK order does not
      // fall back to it.
      expect(
        trackingUrl(new Order({ deliveryProvider: DeliveryProvider.cdek, trackNumber: '1' }), { ...hosts, cdek: cdekHost }),
      ).toBeNull();
    },
  );
});
