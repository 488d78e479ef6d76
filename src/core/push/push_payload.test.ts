/*
 * Checks how the data map of a push message becomes the text carried by a local notification and
 * is read back, and what is decided from its entries. The first group pairs `writePushPayload`
 * with `parsePushPayload`, which tries JSON and falls back to the older brace text. The tables
 * after it pin how `entity_type` is read, and the last group covers when a foreground message is
 * held back for the page on top. The cases share no set-up, so their order does not matter.
 */
import { NotificationEntityType, parseNotificationEntityType } from '../models/enums/notification_entity_type';
import { parsePushPayload, readNotificationEntityType, writePushPayload } from './push_payload';
import { suppressForegroundPush } from './suppress_foreground_push';

describe('payload of a shown notification', () => {
  test.each<Record<string, string>>([
    { entity_type: 'PURCHASE', entity_id: '42' },
    { entity_type: 'ORDER', entity_id: 'a:b, c {d}' },
    { entity_id: '' },
    {},
  ])('the data map %p reads back exactly', (data) => {
    expect(parsePushPayload(writePushPayload(data))).toEqual(data);
  });

  // None of these texts is valid JSON, so they reach `fromBraces`, which keeps the first and the
  // last piece around ":". The link splits into `link`, `https` and `//x.test/a` and so loses its
  // scheme, while `{ORDER}` has a single piece that serves as both key and value.
  test.each<[string, Record<string, string>]>([
    ['{entity_type: PURCHASE, entity_id: 42}', { entity_type: 'PURCHASE', entity_id: '42' }],
    ['{entity_id: 4 2}', { entity_id: '42' }],
    ['{link: https://x.test/a}', { link: '//x.test/a' }],
    ['{entity_id: 1, entity_id: 2}', { entity_id: '2' }],
    ['{ORDER}', { ORDER: 'ORDER' }],
    ['{__proto__: x}', JSON.parse('{"__proto__":"x"}') as Record<string, string>],
  ])('the older text %p is still read', (payload, expected) => {
    const parsed = parsePushPayload(payload);
    expect(parsed).toEqual(expected);
    // `toEqual` does not compare prototypes; this line proves that `__proto__` became a plain
    // entry and did not replace the prototype.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  test.each([undefined, null, 5, {}])('a payload that is no text (%p) gives no entries', (payload) => {
    expect(parsePushPayload(payload)).toEqual({});
  });

  test('values of other kinds in a JSON payload are kept as text, nested ones dropped', () => {
    expect(parsePushPayload('{"entity_id":42,"flag":true,"nested":{"a":"b"},"none":null}')).toEqual({
      entity_id: '42',
      flag: 'true',
    });
  });
});

test.each<[Record<string, string>, NotificationEntityType]>([
  [{ entity_type: 'PURCHASE' }, NotificationEntityType.purchase],
  [{ entity_type: 'Purchase' }, NotificationEntityType.purchase],
  [{ entity_type: 'product_in_cart' }, NotificationEntityType.productInCart],
  [{ entity_type: 'ABANDONED_CART' }, NotificationEntityType.abandonedCart],
  [{ entity_type: 'ORDER' }, NotificationEntityType.order],
  [{ entity_type: 'SALE' }, NotificationEntityType.unknown],
  [{}, NotificationEntityType.unknown],
])('the entity type of %p', (data, expected) => {
  expect(readNotificationEntityType(data)).toBe(expected);
});

// The object has a `toUpperCase` that cannot be called, and `['ORDER']` would read as `ORDER` if
// it were merely converted to a string.
test.each<unknown>([5, null, undefined, { toUpperCase: 1 }, ['ORDER']])('an entity type that is no text (%p) is unknown', (value) => {
  expect(parseNotificationEntityType(value)).toBe(NotificationEntityType.unknown);
  expect(readNotificationEntityType({ entity_type: value } as unknown as Record<string, string>)).toBe(NotificationEntityType.unknown);
});

// `JSON.stringify(undefined)` gives no string at all; the fallback to an empty map is what makes
// the payload `{}`.
test('a message without a data map names nothing', () => {
  expect(readNotificationEntityType(undefined)).toBe(NotificationEntityType.unknown);
  expect(writePushPayload(undefined)).toBe('{}');
});

describe('foreground suppression', () => {
  const on = (page: string | undefined) => ({ topPageName: () => page });

  test.each<[string, Record<string, string>, string | undefined, boolean]>([
    ['a purchase on the profile page', { entity_type: 'PURCHASE', entity_id: '1' }, 'ProfileRoute', true],
    ['a purchase in lower case on the profile page', { entity_type: 'purchase' }, 'ProfileRoute', true],
    ['a purchase on the orders list', { entity_type: 'PURCHASE' }, 'MyOrdersRoute', false],
    ['a purchase on the catalog', { entity_type: 'PURCHASE' }, 'CatalogRoute', false],
    ['a purchase before any page exists', { entity_type: 'PURCHASE' }, undefined, false],
    ['an order on the profile page', { entity_type: 'ORDER' }, 'ProfileRoute', false],
    ['a cart message on the profile page', { entity_type: 'ABANDONED_CART' }, 'ProfileRoute', false],
  ])('%s', (_name, data, page, expected) => {
    expect(suppressForegroundPush(data, on(page))).toBe(expected);
  });
});
