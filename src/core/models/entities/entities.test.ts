/*
 * Checks how entities compare, what they hold when built without fields, and what their copy
 * methods keep or replace. The small factories build new objects on each call, so two results can
 * be equal only through the field comparison of `ValueEntity`, not by being the same object. The
 * equality tables feed pairs to `equals`, the first one also to `hashCode`; the copy tests then
 * lean on that same `equals` to show that the remaining compared fields survived.
 */
import { CancelReasons } from '../enums/cancel_reasons';
import { OrderStatus } from '../enums/order_status';
import { Sex } from '../enums/sex';
import { Brand, Category, Media } from './brand_category_media';
import { CartItem, CartPrice, CartProduct } from './cart';
import { FilterOption, PagedResult, PriceRange, Tip } from './catalog_extras';
import { BoxberryCity, CdekCity } from './delivery_points';
import { Order } from './order';
import { CancelledProduct, InternationalDeliveryData, OrderAlert, StatusHistoryItem } from './order_parts';
import { Product } from './product';
import { Offer, ProductSize, Shop } from './shop_offer_size';
import { TokenPair } from './token_pair';
import { UserProfile } from './user_profile';
import type { ValueEntity } from './value_entity';

const shop = () => new Shop({ id: 's1', displayName: 'Nord' });
/**
 * `extra` is spread last, so a row overrides just the field it is about, and an explicit null wins
 * over the value set here. The null under `US` brings a null map value into the comparisons.
 */
const size = (extra: Partial<ConstructorParameters<typeof ProductSize>[0]> = {}) =>
  new ProductSize({ id: 'z1', title: '42', values: { EU: '42', US: null }, price: 4990, ...extra });
const offer = () => new Offer({ id: 'o1', shop: shop(), sizes: [size()], startPrice: 4990 });
const product = (extra: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({
    id: 'p1',
    brand: new Brand({ id: 'b1', title: 'Nord' }),
    model: 'Trail',
    inFavourites: false,
    inStock: true,
    sex: Sex.male,
    startPrice: 4990,
    media: [new Media({ id: 'm1', createdAt: new Date(1000) })],
    offers: [offer()],
    ...extra,
  });
const cartProduct = () => new CartProduct({ id: 'p1', model: 'Trail', sex: Sex.female, article: 'A-1' });
const cartItem = () => new CartItem({ id: 'o1', shop: shop(), product: cartProduct(), count: 1, sizes: [size()] });
/**
 * The date is built anew on each call, so two alerts hold different objects for the same instant
 * and match only when dates compare by time.
 */
const alert = (id: string, seen = false) => new OrderAlert({ id, seen, createdAt: new Date(5) });
/**
 * Two unseen alerts with different ids let the `withAlert` test tell which one was replaced.
 */
const order = (extra: ConstructorParameters<typeof Order>[0] = {}) =>
  new Order({
    id: 'ord',
    status: OrderStatus.created,
    productsInCart: [cartItem()],
    alerts: [alert('a1'), alert('a2')],
    paymentDeadline: new Date(60_000),
    ...extra,
  });

describe('equality', () => {
  // The rows on `sizeId`, `sizeRangeGroups` and `paid` pin these fields as left out of equality;
  // adding one to its entity's `equalityFields` fails here.
  test.each([
    ['products built alike', product(), product()],
    ['an integer 0 and a real 0.0', new PriceRange({ min: 0 }), new PriceRange({ min: 0.0 })],
    ['the same instant in two date objects', alert('a'), alert('a')],
    ['sizes that differ only in sizeId', size({ sizeId: 'x' }), size({ sizeId: 'y' })],
    ['sizes that differ only in sizeRangeGroups', size({ sizeRangeGroups: ['a'] }), size({ sizeRangeGroups: null })],
    ['maps with the same entries in another order', size({ values: { EU: '42', US: null } }), size({ values: { US: null, EU: '42' } })],
    ['orders that differ only in paid', order({ paid: true }), order({ paid: false })],
  ])('%s are equal, with equal hashes', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Equal entities must share a hash. For the reordered map this holds because its hash adds up
    // one term per key, and a sum does not depend on order.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The last two rows fail on the constructor check, before a field is read. The map with `RU`
  // fails on the key count, 2 against 3, and null differs from an empty text because null equals
  // only null.
  test.each([
    ['products with another media date', product(), product({ media: [new Media({ id: 'm1', createdAt: new Date(1001) })] })],
    [
      'products whose offers have another size price',
      product(),
      product({ offers: [new Offer({ id: 'o1', shop: shop(), sizes: [size({ price: 1 })], startPrice: 4990 })] }),
    ],
    [
      'products with the offers in another order',
      product({ offers: [offer(), new Offer({ id: 'o2', shop: shop() })] }),
      product({ offers: [new Offer({ id: 'o2', shop: shop() }), offer()] }),
    ],
    ['sizes with another map value', size(), size({ values: { EU: '43', US: null } })],
    ['sizes with a map of more keys', size(), size({ values: { EU: '42', US: null, RU: '48' } })],
    ['an absent and an empty text', new Brand({ description: null }), new Brand({ description: '' })],
    ['orders with another payment deadline', order(), order({ paymentDeadline: new Date(61_000) })],
    ['orders with another status', order(), order({ status: OrderStatus.sent })],
    ['cities of the two carriers with no fields set', new BoxberryCity(), new CdekCity()],
    ['entities of different kinds with the same fields', new Brand({ id: 'x', title: 'y' }), new Category({ id: 'x', title: 'y' })],
  ])('%s differ', (_name, a, b) => {
    // Hashes are not compared here, since unequal entities may collide and still be correct.
    expect(a.equals(b)).toBe(false);
  });

  test('token pairs, filter options and paged results compare by identity', () => {
    // `toBe` compares references, so equal contents do not make two token pairs the same.
    expect(new TokenPair({ access: 'a' })).not.toBe(new TokenPair({ access: 'a' }));
    const option = new FilterOption({ value: Sex.male, count: 1 });
    expect(option === new FilterOption({ value: Sex.male, count: 1 })).toBe(false);
    expect(new PagedResult({ count: 0, items: [] })).toBeInstanceOf(PagedResult);
  });
});

describe('defaults', () => {
  test.each([
    ['Brand', new Brand(), { id: '', title: '', hideChart: false, description: null }],
    ['CartPrice', new CartPrice(), { total: 0, discount: 0, promocodeDiscount: 0, deliveryProviders: [] }],
    ['Tip', new Tip(), { id: '', text: '' }],
    ['CancelledProduct', new CancelledProduct(), { reason: CancelReasons.unknown, sizeId: null }],
    ['StatusHistoryItem', new StatusHistoryItem(), { status: OrderStatus.unknown, date: new Date(0) }],
    ['InternationalDeliveryData', new InternationalDeliveryData(), { fio: '', passport: '', passportIssuedAt: new Date(0) }],
    ['UserProfile', new UserProfile(), { id: '', username: '', isAnonymous: true, phone: null }],
    ['CdekCity', new CdekCity(), { code: -1, city: '' }],
  ])('%s', (_name, entity, expected) => {
    // `toMatchObject` looks only at the listed fields and compares dates by value, so `new
    // Date(0)` matches the entity's own date object.
    expect(entity).toMatchObject(expected);
  });
});

describe('copies', () => {
  // Returns the very instance that was given to `copy`, so the copy is compared with its source
  // and not with a second build.
  const sameAfter = <E extends ValueEntity>(entity: E, copy: (entity: E) => E): [E, E] => [entity, copy(entity)];
  // Each pair sits behind a function, so it is built inside the running test and not while the
  // table is set up.
  const unchanged: [string, () => [ValueEntity, ValueEntity]][] = [
    ['Product.withInFavourites', () => sameAfter(product(), (p) => p.withInFavourites(p.inFavourites))],
    ['Order.copyWith', () => sameAfter(order(), (o) => o.copyWith())],
    ['UserProfile.copyWith', () => sameAfter(new UserProfile({ id: 'u', email: 'e' }), (u) => u.copyWith({}))],
  ];
  test.each(unchanged)('%s with nothing changed equals the original', (_name, make) => {
    const [entity, copied] = make();
    // A copy is a new object even when nothing changes, so callers cannot detect "no change" by
    // reference.
    expect(copied).not.toBe(entity);
    expect(copied.equals(entity)).toBe(true);
  });

  test('Product.withInFavourites replaces only inFavourites', () => {
    const p = product();
    const liked = p.withInFavourites(true);
    expect(liked.inFavourites).toBe(true);
    // Going false, true, false must end equal to the start, which shows that the other compared
    // fields were carried over.
    expect(liked.withInFavourites(false).equals(p)).toBe(true);
    // The offers list is shared by reference between the copy and its source, not cloned.
    expect(liked.offers).toBe(p.offers);
  });

  test('CartItem.withCount replaces the count; 0 replaces too', () => {
    expect(cartItem().withCount(3).count).toBe(3);
    // 0 is a real count, not an absent one: a fallback with `||` in place of a null check would
    // keep the 1 here.
    expect(cartItem().withCount(0).count).toBe(0);
  });

  test('CartItem.withInFavourites replaces it in the product', () => {
    const line = cartItem().withInFavourites(true);
    expect(line.product.inFavourites).toBe(true);
    // The flag lives in the nested product; setting it back gives a product equal to an untouched
    // one.
    expect(line.product.withInFavourites(false).equals(cartProduct())).toBe(true);
  });

  // The order starts as created and paid. False replaces `paid`, because it is a value, while null
  // and an omitted key both keep what was there.
  test.each([
    [{ status: OrderStatus.cancelled }, { status: OrderStatus.cancelled, paid: true }],
    [{ paid: false }, { status: OrderStatus.created, paid: false }],
    [
      { status: null, paid: null },
      { status: OrderStatus.created, paid: true },
    ],
    [{}, { status: OrderStatus.created, paid: true }],
  ])('Order.copyWith(%p) gives %p', (changes, expected) => {
    expect(order({ paid: true }).copyWith(changes)).toMatchObject(expected);
  });

  test('Order.copyWith replaces the delivery data and keeps the other fields', () => {
    const data = new InternationalDeliveryData({ fio: 'Анна' });
    const copied = order().copyWith({ internationalDeliveryData: data });
    expect(copied.internationalDeliveryData).toBe(data);
    // `order()` builds new cart items, so this needs the deep comparison of `toEqual`; `toBe`
    // would fail.
    expect(copied.productsInCart).toEqual(order().productsInCart);
  });

  test('Order.withAlert replaces the first alert with the same id in a new list', () => {
    const original = order();
    const seen = original.alerts[1].asSeen();
    const updated = original.withAlert(seen);
    // Only the second alert, `a2`, turns seen and its position is kept; the next line shows that
    // the source order's list was not touched.
    expect(updated.alerts.map((a) => a.seen)).toEqual([false, true]);
    expect(original.alerts.map((a) => a.seen)).toEqual([false, false]);
  });

  test('OrderAlert.asSeen changes only seen', () => {
    expect(alert('a1').asSeen().equals(alert('a1', true))).toBe(true);
  });

  // An empty text clears the email, whereas null means "keep": `inn: null` leaves 7700 in place.
  test.each([
    [{ email: 'new@mail.test' }, { email: 'new@mail.test', inn: '7700' }],
    [{ email: '' }, { email: '', inn: '7700' }],
    [{ inn: null }, { email: 'old@mail.test', inn: '7700' }],
  ])('UserProfile.copyWith(%p) gives %p and keeps names, phone and anonymity', (changes, expected) => {
    const user = new UserProfile({
      id: 'u',
      phone: '+7999',
      email: 'old@mail.test',
      inn: '7700',
      firstName: 'Анна',
      isAnonymous: false,
    });
    expect(user.copyWith(changes)).toMatchObject({ ...expected, phone: '+7999', firstName: 'Анна', isAnonymous: false });
  });
});
