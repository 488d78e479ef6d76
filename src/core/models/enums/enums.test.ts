/*
 * Pins how the enumerations map to and from the texts and numbers used on the wire. The first
 * table checks what they share, namely position and printed form; the later groups cover text
 * parsing, index reading and sort orderings. Much of the value lies in the differences: some
 * parsers ignore case and others do not, and some index readers clamp a number out of range while
 * others throw. Members are compared with `toBe`, since they are single instances compared by
 * identity.
 */
import { CancelReasons, cancelReasonFromIndex } from './cancel_reasons';
import { DeliveryProvider, deliveryProviderToWire, parseDeliveryProvider } from './delivery_provider';
import { EnvType } from './env_type';
import { NotificationEntityType, parseNotificationEntityType } from './notification_entity_type';
import { OrderAlertType, orderAlertTypeFromIndex } from './order_alert_type';
import { OrderStatus, parseOrderStatus } from './order_status';
import { ProductSortType } from './product_sort_type';
import { PurchaseStatus, parsePurchaseStatus } from './purchase_status';
import { Sex, sexFromFilterIndex, sexFromIndex, sexToWire } from './sex';
import { JsonReadError } from '../json/json_read_error';

describe('declaration order', () => {
  // The number in each row is the expected member count, so adding or removing a member means
  // updating its row.
  test.each([
    ['OrderStatus', OrderStatus.values, 16],
    ['DeliveryProvider', DeliveryProvider.values, 3],
    ['PurchaseStatus', PurchaseStatus.values, 4],
    ['NotificationEntityType', NotificationEntityType.values, 5],
    ['OrderAlertType', OrderAlertType.values, 6],
    ['CancelReasons', CancelReasons.values, 4],
    ['Sex', Sex.values, 4],
    ['ProductSortType', ProductSortType.values, 5],
    ['EnvType', EnvType.values, 1],
  ] as const)('%s members sit at their index and print as Type.member', (typeName, values, size) => {
    // The loop below checks only what is in the list, so without this a missing last member would
    // go unnoticed.
    expect(values).toHaveLength(size);
    values.forEach((member, i) => {
      // A member inserted mid-list without renumbering fails here, which protects readers that
      // look members up by index.
      expect(member.index).toBe(i);
      expect(String(member)).toBe(`${typeName}.${member.name}`);
    });
  });
});

describe('OrderStatus', () => {
  test.each([
    ['created', OrderStatus.created],
    ['issued', OrderStatus.issued],
    ['in_stock', OrderStatus.inStock],
    ['sent', OrderStatus.sent],
    ['transferred', OrderStatus.transferred],
    ['cancelled', OrderStatus.cancelled],
    ['partially_issued', OrderStatus.partiallyIssued],
    ['handed', OrderStatus.handed],
    ['seller_cancelled', OrderStatus.sellerCancelled],
    ['seller_cancelled_partial', OrderStatus.sellerCancelledPartial],
    ['in_destination_city', OrderStatus.inDestinationCity],
    ['ready_for_pickup', OrderStatus.readyForPickup],
  ])('wire text %s reads and writes as %s', (wire, member) => {
    expect(parseOrderStatus(wire)).toBe(member);
    // Order statuses are read without regard to case, but `wireText` itself stays in lower case.
    expect(parseOrderStatus(wire.toUpperCase())).toBe(member);
    expect(member.wireText).toBe(wire);
  });

  // The text with a leading space shows that input is not trimmed before matching.
  test.each([['delivered'], [''], [' created'], [null], [undefined]])('%p reads as unknown', (text) => {
    expect(parseOrderStatus(text)).toBe(OrderStatus.unknown);
  });

  test('only the statuses built from a purchase are derived', () => {
    // `filter` keeps the order of `values`, so this also fixes the relative order of the three
    // derived members.
    expect(OrderStatus.values.filter((s) => s.isDerived)).toEqual([
      OrderStatus.waitingDeliveryInfo,
      OrderStatus.paymentTimeExpired,
      OrderStatus.waitingForPayment,
    ]);
  });
});

describe('text enumerations', () => {
  // Unlike order statuses, carriers must match in exact case, so both "Boxberry" and "cdek" fall
  // back to `unknown`.
  test.each([
    ['CDEK', DeliveryProvider.cdek],
    ['BOXBERRY', DeliveryProvider.boxberry],
    ['Boxberry', DeliveryProvider.unknown],
    ['cdek', DeliveryProvider.unknown],
    ['', DeliveryProvider.unknown],
  ])('delivery provider %p reads as %s', (text, member) => {
    expect(parseDeliveryProvider(text)).toBe(member);
  });

  test.each([
    [DeliveryProvider.cdek, 'CDEK'],
    [DeliveryProvider.boxberry, 'BOXBERRY'],
  ])('%s is sent as %s', (member, wire) => {
    expect(deliveryProviderToWire(member)).toBe(wire);
  });

  // Case counts here as well: "paid" is not "PAID". Null is accepted and gives `unknown`.
  test.each([
    ['INITIAL', PurchaseStatus.initial],
    ['PAID', PurchaseStatus.paid],
    ['FAILED', PurchaseStatus.failed],
    ['paid', PurchaseStatus.unknown],
    ['', PurchaseStatus.unknown],
    [null, PurchaseStatus.unknown],
  ])('purchase status %p reads as %s', (text, member) => {
    expect(parsePurchaseStatus(text)).toBe(member);
  });

  // A failed purchase still awaits payment, just like a new one, while an unknown status does not.
  test.each([
    [PurchaseStatus.initial, true],
    [PurchaseStatus.failed, true],
    [PurchaseStatus.paid, false],
    [PurchaseStatus.unknown, false],
  ])('%s awaits payment: %p', (member, awaits) => {
    expect(member.awaitsPayment).toBe(awaits);
  });

  // Case is ignored, but the whole text must match: "PRODUCT" is not taken for `productInCart`.
  test.each([
    ['PURCHASE', NotificationEntityType.purchase],
    ['order', NotificationEntityType.order],
    ['abandoned_cart', NotificationEntityType.abandonedCart],
    ['ABANDONED_CART', NotificationEntityType.abandonedCart],
    ['Product_In_Cart', NotificationEntityType.productInCart],
    ['PRODUCT', NotificationEntityType.unknown],
    ['', NotificationEntityType.unknown],
  ])('notification entity type %p reads as %s', (text, member) => {
    expect(parseNotificationEntityType(text)).toBe(member);
  });
});

describe('index enumerations', () => {
  // Numbers out of range move to the nearest end: -1 gives the member at 0, and 9 gives the one at
  // 5, the last of six. Null gives the first member.
  test.each([
    [null, OrderAlertType.cancelled],
    [-1, OrderAlertType.cancelled],
    [0, OrderAlertType.cancelled],
    [3, OrderAlertType.groupedByCountry],
    [5, OrderAlertType.waitingForDeliveryInfo],
    [9, OrderAlertType.waitingForDeliveryInfo],
  ])('alert type %p reads as %s', (index, member) => {
    expect(orderAlertTypeFromIndex(index)).toBe(member);
  });

  // Index 3 is the position of `unknown` itself, while 4 and 7 reach it through the fallback for
  // numbers past the end.
  test.each([
    [null, CancelReasons.unknown],
    [0, CancelReasons.sizeOutOfStock],
    [1, CancelReasons.priceChanged],
    [2, CancelReasons.noPayment],
    [3, CancelReasons.unknown],
    [4, CancelReasons.unknown],
    [7, CancelReasons.unknown],
  ])('cancel reason %p reads as %s', (index, member) => {
    expect(cancelReasonFromIndex(index)).toBe(member);
  });

  test('a negative cancel reason fails the read', () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => cancelReasonFromIndex(-1)).toThrow(JsonReadError);
  });

  // The product reader is lenient: -3 gives the first member and 4 gives the last.
  test.each([
    [-3, Sex.female],
    [0, Sex.female],
    [1, Sex.male],
    [2, Sex.teenager],
    [3, Sex.unisex],
    [4, Sex.unisex],
  ])('product sex %p reads as %s', (index, member) => {
    expect(sexFromIndex(index)).toBe(member);
  });

  // Checks the round trip: index 2 reads as the member at position 2 and goes out as the text "2",
  // not as a number.
  test.each([[0], [1], [2], [3]])('filter sex %p reads strictly and is sent as its digits', (index) => {
    expect(sexFromFilterIndex(index)).toBe(Sex.values[index]);
    expect(sexToWire(Sex.values[index])).toBe(String(index));
  });

  // The values just outside 0 to 3 throw here, although `sexFromIndex` accepts 4 as `unisex`.
  test.each([[-1], [4]])('filter sex %p fails the read', (index) => {
    expect(() => sexFromFilterIndex(index)).toThrow(JsonReadError);
  });

  test.each([
    [Sex.female, 'femaleSex'],
    [Sex.male, 'maleSex'],
    [Sex.teenager, 'teenager'],
    [Sex.unisex, 'unisex'],
  ])('%s is labelled by %s', (member, key) => {
    expect(member.messageKey).toBe(key);
  });
});

describe('ProductSortType', () => {
  // A leading minus reverses the order, as the two price rows show. `none` has null rather than an
  // empty text, so a caller can tell that no ordering applies.
  test.each([
    [ProductSortType.none, null],
    [ProductSortType.byNovelty, '-created_at'],
    [ProductSortType.byDiscount, '-discount_percent'],
    [ProductSortType.priceAsc, 'start_price'],
    [ProductSortType.priceDesc, '-start_price'],
  ])('%s orders by %p', (member, ordering) => {
    expect(member.ordering).toBe(ordering);
  });
});
