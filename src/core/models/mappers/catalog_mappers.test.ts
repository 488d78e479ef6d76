/*
 * Takes JSON through both steps a server answer goes through, a transfer object's fromJson and
 * then the registry's mapValue, and checks the entity that comes out. One registry serves all the
 * cases; its constructor fills it and the tests only look mappers up, so the order of cases does
 * not matter. Many cases start from a complete fixture and override or drop a few keys, so that a
 * changed result can be put down to those keys alone. Others pass the smallest answer that still
 * reads, to pin down the defaults.
 */
import { CartItemDto, CartPriceDto, CartProductDto } from '../dto/cart_dto';
import { BannerDto, ReviewRequestDto, TipDto } from '../dto/misc_dto';
import { MediaDto, ProductDto, ShopDto } from '../dto/product_dto';
import { DeliveryProvider } from '../enums/delivery_provider';
import { Sex } from '../enums/sex';
import { Brand, Category, Media } from '../entities/brand_category_media';
import { CartItem, CartPrice, CartProduct } from '../entities/cart';
import { Banner, ReviewRequest, Tip } from '../entities/catalog_extras';
import { Product } from '../entities/product';
import { Shop } from '../entities/shop_offer_size';
import { JsonReadError } from '../json/json_read_error';
import * as f from '../testing/fixtures';
import { MapperRegistry } from './mapper_registry';

const registry = new MapperRegistry();
/**
 * These shorthands read and map in one call, so a throw seen through them may come from either
 * step.
 */
const product = (json: object) => registry.mapValue(ProductDto, Product, ProductDto.fromJson(json));
const shop = (json: object) => registry.mapValue(ShopDto, Shop, ShopDto.fromJson(json));
const cartProduct = (json: object) => registry.mapValue(CartProductDto, CartProduct, CartProductDto.fromJson(json));
const cartItem = (json: object) => registry.mapValue(CartItemDto, CartItem, CartItemDto.fromJson(json));

/**
 * Deletes from a shallow copy because the fixtures are shared between tests; deleting from the
 * original would change later cases. The keys are really gone, not set to null, which is how an
 * omitted field arrives.
 */
function without<T extends object>(json: T, ...keys: (keyof T)[]): Partial<T> {
  const copy: Partial<T> = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('Product', () => {
  test('a full answer maps every field', () => {
    const p = product(f.productJson);
    expect(p).toMatchObject({ id: 'p1', model: 'Trail 2', article: 'A-1', sex: Sex.male, startPrice: 4990 });
    expect(p.brand).toEqual(new Brand({ id: 'b1', title: 'Nord', description: 'Outdoor wear', hideChart: true }));
    expect(p.media[0].createdAt).toEqual(new Date(1_700_000_000_000));
    // A size system without a value keeps its key with null instead of being dropped from the map.
    expect(p.offers[0].sizes[0].values).toEqual({ EU: '42', US: null });
  });

  // The reader reduces both article forms to a text or null, and ProductMapper then turns null
  // into '-'. So { value: null } and a missing article end up alike.
  test.each([
    ['A-1', 'A-1'],
    [{ value: 'A-1' }, 'A-1'],
    [undefined, '-'],
    [{ value: null }, '-'],
  ])('article %p becomes %p', (article, expected) => {
    expect(product({ ...f.productJson, article }).article).toBe(expected);
  });

  test('absent optional values stay absent', () => {
    const p = product(without(f.productJson, 'description', 'endPrice', 'oldPrice'));
    expect([p.description, p.endPrice, p.oldPrice]).toEqual([null, null, null]);
  });

  // An index just outside 0 to 3 must still give a sex, so that one odd number does not cost the
  // whole product.
  test.each([
    [-1, Sex.female],
    [4, Sex.unisex],
  ])('a sex of %p still reads, as %s', (sex, expected) => {
    expect(product({ ...f.productJson, sex }).sex).toBe(expected);
  });

  test('a media date out of range fails the read', () => {
    // 9.0e15 is above the 8.64e15 milliseconds a JS date can hold, so epochMillisToDate throws
    // instead of letting an invalid Date into the entity.
    const json = { ...f.productJson, media: [{ id: 'm', createdAt: 9_000_000_000_000_000 }] };
    expect(() => product(json)).toThrow(JsonReadError);
  });
});

describe('Shop', () => {
  // The rows follow the fallback order: name first, then title, then an empty text.
  test.each([
    [{ name: 'Nord Store', title: 'Boutique' }, 'Nord Store'],
    [{ name: null, title: 'Boutique' }, 'Boutique'],
    [{ name: null, title: null }, ''],
  ])('%p shows as %p', (names, displayName) => {
    expect(shop({ ...f.shopJson, ...names }).displayName).toBe(displayName);
  });

  // Absent and unrecognised differ: no provider gives null, while a text that matches nothing
  // gives unknown. Matching is case-sensitive, so 'cdek' is not CDEK.
  test.each([
    [undefined, null],
    ['CDEK', DeliveryProvider.cdek],
    ['cdek', DeliveryProvider.unknown],
  ])('a provider text %p gives %p', (deliveryProvider, expected) => {
    expect(shop({ ...f.shopJson, deliveryProvider }).deliveryProvider).toBe(expected);
  });

  test('without an icon the shop has none', () => {
    expect(shop({ id: 's1' }).icon).toBeNull();
  });
});

describe('CartProduct and CartItem', () => {
  test('a cart product without brand and category gets the empty ones, not absent', () => {
    const p = cartProduct(without(f.cartProductJson, 'brand', 'category', 'id', 'inFavourites', 'inStock'));
    // toBe asks for the shared empty instance, not an equal copy. It also relies on the brand and
    // category mappers being registered as nullable, since mapOrNull throws on an absent source
    // otherwise.
    expect(p.brand).toBe(Brand.empty);
    expect(p.category).toBe(Category.empty);
    expect([p.id, p.inFavourites, p.inStock]).toEqual(['', false, false]);
  });

  test('a cart product whose article object has no value gets ""', () => {
    // Cart products fall back to '' where catalog products fall back to '-'; the two mappers
    // differ on this point.
    expect(cartProduct({ ...f.cartProductJson, article: {} }).article).toBe('');
  });

  test('a cart line without startPrice, offers and sizes has 0 and two empty lists', () => {
    const line = cartItem(without(f.cartItemJson, 'startPrice', 'offers', 'sizes'));
    expect([line.startPrice, line.offers, line.sizes]).toEqual([0, [], []]);
  });

  test('a minimal cart line keeps its optional values absent', () => {
    // Here the article is an object without a value and the shop has only an id, yet the line
    // still reads. Sex index 2 is teenager.
    const line = cartItem({ id: 'o1', shop: { id: 's' }, product: { model: 'M', sex: 2, media: [], article: {} } });
    expect([line.endPrice, line.oldPrice, line.count, line.productInCartId, line.link]).toEqual([null, null, null, null, null]);
    expect(line.product.sex).toBe(Sex.teenager);
  });
});

describe('small catalog records', () => {
  test.each([
    [undefined, []],
    [
      ['BOXBERRY', 'OTHER'],
      [DeliveryProvider.boxberry, DeliveryProvider.unknown],
    ],
  ])('cart price providers %p become %p', (deliveryProviders, expected) => {
    // Providers map one to one, so 'OTHER' keeps its place as unknown and the list stays two long.
    const price = registry.mapValue(CartPriceDto, CartPrice, CartPriceDto.fromJson({ deliveryProviders }));
    expect(price.deliveryProviders).toEqual(expected);
    expect([price.total, price.discount, price.promocodeDiscount]).toEqual([0, 0, 0]);
  });

  test('an empty banner, tip and review request take their defaults', () => {
    expect(registry.mapValue(BannerDto, Banner, BannerDto.fromJson({}))).toMatchObject({ id: '', media: null, link: null });
    expect(registry.mapValue(TipDto, Tip, TipDto.fromJson({}))).toMatchObject({ id: '', text: '' });
    expect(registry.mapValue(ReviewRequestDto, ReviewRequest, ReviewRequestDto.fromJson({}))).toMatchObject({
      id: '',
      closedAt: null,
    });
  });

  test('a review request closed at a text of milliseconds has that date', () => {
    const request = registry.mapValue(ReviewRequestDto, ReviewRequest, ReviewRequestDto.fromJson(f.reviewRequestJson));
    expect(request.closedAt).toEqual(new Date(1_700_000_000_000));
  });

  test('a media without file gets "" and keeps an absent date', () => {
    // An absent media date stays null; it does not become the epoch as an order's creation date
    // does.
    expect(registry.mapValue(MediaDto, Media, MediaDto.fromJson({ id: 'm' }))).toMatchObject({ file: '', createdAt: null });
  });
});
