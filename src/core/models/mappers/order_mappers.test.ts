/*
 * Checks orders, their parts, user profiles and pick-up points by reading JSON with fromJson and
 * mapping the result through one shared registry. Much of it pins down what absence means, which
 * differs from field to field: some values become 0, an empty text or the epoch, others stay null,
 * and enums have fallbacks of their own. Other cases fix which malformed answers are tolerated and
 * which throw. Since reading comes before mapping, a missing required object fails before any
 * mapper runs.
 */
import { BoxberryCityDto, BoxberryOfficeDto, CdekCityDto, CdekOfficeDto } from '../dto/delivery_dto';
import { CancelledProductDto, OrderAlertDto, OrderDto, StatusHistoryItemDto } from '../dto/order_dto';
import { UserProfileDto } from '../dto/profile_dto';
import { CancelReasons } from '../enums/cancel_reasons';
import { DeliveryProvider } from '../enums/delivery_provider';
import { OrderAlertType } from '../enums/order_alert_type';
import { OrderStatus } from '../enums/order_status';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../entities/delivery_points';
import { Order } from '../entities/order';
import { CancelledProduct, OrderAlert, OrderCdekOffice, StatusHistoryItem } from '../entities/order_parts';
import { UserProfile } from '../entities/user_profile';
import { JsonReadError } from '../json/json_read_error';
import * as f from '../testing/fixtures';
import { MapperRegistry } from './mapper_registry';

const registry = new MapperRegistry();
/**
 * Each helper covers reading and mapping together, so the cases need only state the JSON and the
 * expected entity.
 */
const order = (json: object) => registry.mapValue(OrderDto, Order, OrderDto.fromJson(json));
const alert = (json: object) => registry.mapValue(OrderAlertDto, OrderAlert, OrderAlertDto.fromJson(json));
const history = (json: object) => registry.mapValue(StatusHistoryItemDto, StatusHistoryItem, StatusHistoryItemDto.fromJson(json));
const cancelled = (json: object) => registry.mapValue(CancelledProductDto, CancelledProduct, CancelledProductDto.fromJson(json));
const profile = (json: object) => registry.mapValue(UserProfileDto, UserProfile, UserProfileDto.fromJson(json));

describe('Order', () => {
  test('an answer with only id takes every default', () => {
    const o = order({ id: 'x' });
    // The creation and update dates fall back to the epoch, while the two deadlines checked below
    // stay null. Code that shows these dates has to expect 1970 for an absent one.
    expect(o.createdAt.getTime()).toBe(0);
    expect(o.updatedAt.getTime()).toBe(0);
    expect([o.totalPrice, o.discount, o.promoCodeDiscount]).toEqual([0, 0, 0]);
    expect([o.purchaseId, o.recipientFullName, o.recipientPhone]).toEqual(['', '', '']);
    expect(o.status).toBe(OrderStatus.unknown);
    expect(o.deliveryProvider).toBe(DeliveryProvider.unknown);
    expect([o.boxberryOffice, o.cdekOffice, o.trackNumber]).toEqual([null, null, null]);
    expect([o.productsInCart, o.alerts, o.statusesHistory, o.cancelledProducts]).toEqual([[], [], [], []]);
    // paid and deliveryInfoFilled stay null when absent, so "not told" remains distinct from
    // false.
    expect([o.deliveryInfoFilled, o.paid, o.paymentUrl, o.paymentDeadline, o.deliveryInfoDeadline]).toEqual([null, null, null, null, null]);
    expect(o.internationalDeliveryData).toBeNull();
  });

  test('a full answer maps its offices, lines, alerts, history and cancelled lines', () => {
    const o = order(f.orderJson);
    expect(o.status).toBe(OrderStatus.sent);
    expect(o.deliveryProvider).toBe(DeliveryProvider.cdek);
    expect(o.boxberryOffice?.city).toBe('Москва');
    // toEqual compares field by field, so the mapped office must carry over each field that the
    // constructor takes from the fixture.
    expect(o.cdekOffice).toEqual(new OrderCdekOffice(f.orderCdekOfficeJson));
    expect(o.productsInCart[0].product.article).toBe('A-1');
    expect(o.alerts[0].type).toBe(OrderAlertType.waitingForPayment);
    expect(o.statusesHistory[0].status).toBe(OrderStatus.inStock);
    expect(o.cancelledProducts[0].reason).toBe(CancelReasons.noPayment);
    expect(o.createdAt).toEqual(new Date(1_700_000_000_000));
  });

  test('an order whose cdekOffice has no location has no CDEK office', () => {
    // Inside an order, a CDEK office without a location is treated as no office at all, and the
    // rest of the order survives. The stand-alone CDEK office at the end of these tests throws for
    // the same gap.
    expect(order({ cdekOffice: { id: 'c' } }).cdekOffice).toBeNull();
  });

  test('a Boxberry office without its city object fails the read', () => {
    // A text given to toThrow need only be part of the message. The dotted path comes from
    // formatPath and points at the nested object that is missing.
    expect(() => order({ boxberryOffice: { id: 'b' } })).toThrow('boxberryOffice.city must be an object');
  });

  // An empty, absent or unlisted status must not fail the order; all three end as unknown.
  test.each([[''], [undefined], ['delivered']])('status %p is unknown', (status) => {
    expect(order({ status }).status).toBe(OrderStatus.unknown);
  });
});

describe('order parts', () => {
  // Both spellings give inStock, so case does not matter here, unlike a shop's delivery provider,
  // where 'cdek' is not recognised.
  test.each([
    ['in_stock', OrderStatus.inStock],
    ['IN_STOCK', OrderStatus.inStock],
    [undefined, OrderStatus.unknown],
  ])('a history entry with value %p has status %s', (value, status) => {
    expect(history({ value }).status).toBe(status);
  });

  test('an alert date given as a text reads as the integer would; absent is the epoch', () => {
    // Comparing the two results with each other shows that the text form and the number form lead
    // to the same instant.
    expect(alert({ createdAt: '1700000000000' }).createdAt).toEqual(alert({ createdAt: 1_700_000_000_000 }).createdAt);
    expect(alert({}).createdAt.getTime()).toBe(0);
    expect(history({}).date.getTime()).toBe(0);
  });

  // Alert types have no unknown fallback in these rows: a negative or absent type becomes
  // cancelled, and 9 becomes waitingForDeliveryInfo. An absent seen flag counts as not seen.
  test.each([
    [9, OrderAlertType.waitingForDeliveryInfo],
    [-1, OrderAlertType.cancelled],
    [undefined, OrderAlertType.cancelled],
  ])('an alert type %p reads as %s', (type, expected) => {
    expect(alert({ type }).type).toBe(expected);
    expect(alert({ type }).seen).toBe(false);
  });

  // Reasons behave differently from alert types: a number without a meaning, such as 7, and an
  // absent one both become unknown.
  test.each([
    [2, CancelReasons.noPayment],
    [7, CancelReasons.unknown],
    [undefined, CancelReasons.unknown],
  ])('a cancelled line with reason %p is %s', (reason, expected) => {
    expect(cancelled({ reason }).reason).toBe(expected);
  });

  test('a negative cancel reason fails the read', () => {
    // Tolerance ends below zero: 7 reads as unknown, but -1 throws.
    expect(() => cancelled({ reason: -1 })).toThrow(JsonReadError);
  });

  test('a cancelled line keeps absent size and line ids', () => {
    // The line's own id and offerId become empty texts, while sizeId and productInCartId stay
    // null, so callers must test the two pairs differently.
    expect(cancelled({})).toMatchObject({ id: '', offerId: '', sizeId: null, productInCartId: null });
  });
});

describe('UserProfile', () => {
  test('an answer without isAnonymous is anonymous, with an absent issue date', () => {
    const p = profile({ id: 'u' });
    // A missing flag counts as anonymous, so an incomplete answer is not taken for a registered
    // user.
    expect(p.isAnonymous).toBe(true);
    expect(p.passportIssuedAt).toBeNull();
    // Only username gets an empty text; phone, email and inn keep null for absent.
    expect([p.username, p.phone, p.email, p.inn]).toEqual(['', null, null, null]);
  });

  test('a full answer maps every field', () => {
    const p = profile(f.userProfileJson);
    expect(p).toMatchObject({ isAnonymous: false, lastName: 'Иванова', passportSeries: '4510' });
    expect(p.passportIssuedAt).toEqual(new Date(1_500_000_000_000));
  });
});

describe('pick-up points', () => {
  test('a CDEK city without code has code -1', () => {
    // With -1 as the default, code is a number even when the answer has none, so callers must
    // check for -1 before using it.
    expect(registry.mapValue(CdekCityDto, CdekCity, CdekCityDto.fromJson({})).code).toBe(-1);
  });

  test('empty city and office answers take empty texts', () => {
    // Comparing with new BoxberryCity() ties the mapper's result to the constructor's defaults;
    // changing one without the other breaks this case.
    expect(registry.mapValue(BoxberryCityDto, BoxberryCity, BoxberryCityDto.fromJson({}))).toEqual(new BoxberryCity());
    expect(registry.mapValue(BoxberryOfficeDto, BoxberryOffice, BoxberryOfficeDto.fromJson({})).address).toBe('');
  });

  test('a CDEK office takes its addresses from its location', () => {
    // The addresses sit inside location in the JSON but directly on the entity.
    const office = registry.mapValue(CdekOfficeDto, CdekOffice, CdekOfficeDto.fromJson(f.cdekOfficeJson));
    expect([office.address, office.addressFull]).toEqual(['Тверская, 1', 'Россия, Москва, Тверская, 1']);
    // No mapping happens here: fromJson itself throws, because location is required when the
    // office is read on its own.
    expect(() => CdekOfficeDto.fromJson({ code: 'x' })).toThrow('location must be an object');
  });
});
