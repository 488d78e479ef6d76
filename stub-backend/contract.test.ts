// Every answer of the stub, read by the app's own transfer-object readers: a shape the app
// cannot read fails here rather than in a browser test.
import {
  BannerDto,
  BoxberryCityDto,
  BoxberryOfficeDto,
  BrandFilterItemDto,
  CartItemDto,
  CartPriceDto,
  CategoryFilterItemDto,
  CdekCityDto,
  CdekOfficeDto,
  OrderDto,
  ProductDto,
  ProductLightDto,
  PurchaseDto,
  readCount,
  readCountHeader,
  readFilterCount,
  readLoginKey,
  readPriceRange,
  readProductLink,
  ReviewRequestDto,
  SexFilterItemDto,
  ShopFilterItemDto,
  SizeFilterItemDto,
  TipDto,
  TokenPairDto,
  UserProfileDto,
} from '../src/core/models';
import type { StubServer } from './server';
import { CALLER_NUMBER } from './shop/phone_login';
import { StubClient } from './testing/client';

/**
 * Both are shared by all the tests below, so the cart and the session set up once in `beforeAll`
 * are what each test sees.
 */
let stub: StubServer;
let client: StubClient;

beforeAll(async () => {
  stub = await StubClient.start();
  client = await StubClient.anonymous(stub);
  await client.loginByPhone('+79990001122');
  // One cart line in each section, so that every kind of line is read.
  const offers = stub.store.catalog.listed().flatMap((p) => p.offers);
  // The length check matters: `every` is true for an empty list, so an offer without sizes would
  // otherwise count as sold out.
  const sold = (o: (typeof offers)[number]) => o.sizes.length > 0 && o.sizes.every((s) => s.stock === 0);
  // Offers of a shop without a delivery provider are left out of the choice for the cart.
  const withProvider = (o: (typeof offers)[number]) => Boolean(stub.store.catalog.shop(o.shopId)?.deliveryProvider);
  // Some sizes are in stock and some are not. Putting a sold-out size in the cart gives the line
  // whose size is gone while the offer itself can still be bought.
  const mixed = offers.find((o) => withProvider(o) && o.sizes.some((s) => s.stock === 0) && o.sizes.some((s) => s.stock > 0))!;
  // Every size is at zero, so no other size could replace the chosen one: the unavailable line.
  const gone = offers.find((o) => withProvider(o) && sold(o))!;
  // An offer without sizes keeps its stock on the offer itself, hence the check of `o.stock`; it
  // becomes the available line and is added without a size id.
  const plain = offers.find((o) => withProvider(o) && o.sizes.length === 0 && o.stock > 0)!;
  for (const [offer, size] of [
    [mixed, mixed.sizes.find((s) => s.stock === 0)!.id],
    [gone, gone.sizes[0].id],
    [plain, undefined],
  ] as const) {
    // The lines are added one after another, each with a count of 1, so the cart ends up with
    // three lines and three pieces.
    await client.ok('POST', 'api/products/cart', { json: { offer: offer.id, size, count: 1 } });
  }
});
afterAll(() => stub.close());

/**
 * `client` is read when the helper is called, not when it is defined, so it may be declared here
 * before `beforeAll` has set it.
 */
const get = (path: string) => client.ok('GET', path);
const post = (path: string, form: [string, string][] = []) => client.ok('POST', path, { form });

// The table is built while the tests are being registered, before `beforeAll` runs. Each request
// is therefore wrapped in a function, and it is sent only inside its own test, when the client
// exists.
test.each([
  ['product list', () => post('api/products?limit=20&offset=0', [['ordering', '-created_at']]), ProductDto],
  ['suggestions', () => get('api/products/light?search=%D0%BF&limit=12&in_stock=true&offset=0'), ProductLightDto],
  ['banners', () => get('api/products/banners'), BannerDto],
  ['tips', () => get('api/products/tips'), TipDto],
  ['brands', () => post('api/products/filters/brands?limit=100&offset=0'), BrandFilterItemDto],
  ['categories', () => post('api/products/filters/categories?limit=100&offset=0'), CategoryFilterItemDto],
  ['sexes', () => post('api/products/filters/sex?limit=100&offset=0'), SexFilterItemDto],
  ['shops', () => post('api/products/filters/shops?limit=100&offset=0'), ShopFilterItemDto],
  ['sizes', () => post('api/products/filters/sizes?limit=100&offset=0'), SizeFilterItemDto],
  ['available lines', () => get('api/products/cart?limit=20&offset=0&hasSize=true&inStock=true'), CartItemDto],
  ['size sold out lines', () => get('api/products/cart?limit=20&offset=0&hasSize=false&inStock=true'), CartItemDto],
  ['unavailable lines', () => get('api/products/cart?limit=20&offset=0&hasSize=false&inStock=false'), CartItemDto],
  ['purchases', () => get('api/orders/purchase?delivery_provider=BOXBERRY&delivery_provider=CDEK&limit=15&offset=0'), PurchaseDto],
  ['Boxberry cities', () => get('api/boxberry/cities?search=%D0%BC'), BoxberryCityDto],
  ['CDEK cities', () => get('api/cdek/cities?search=%D0%BC'), CdekCityDto],
  ['reviews', () => get('api/reviews'), ReviewRequestDto],
] as const)('the %s answer reads as a non-empty list', async (_name, load, kind) => {
  const items = kind.fromJsonList(await load());
  // An empty list would read without any item reader being tried, so the test demands at least one
  // item.
  expect(items.length).toBeGreaterThan(0);
});

// Where a result is read without an `expect`, the check is that the reader accepts the answer
// without throwing.
test('single objects and small answers read', async () => {
  const product = ProductDto.fromJson(await get('api/products/1001'));
  CartItemDto.fromJson(await get(`api/products/offers/${product.offers[0].id}`));
  expect(readProductLink(await get('api/products/1001/deeplink'))).toContain('/products/1001');
  expect(readCount(await get('api/products/favourite/count'))).toBe(0);
  // The three lines added in `beforeAll`; a change to that set-up changes this number.
  expect(readCount(await get('api/products/cart/count'))).toBe(3);
  expect(CartPriceDto.fromJson(await client.ok('POST', 'api/products/cart/price', { json: {} })).total).toBeGreaterThan(0);
  // No filter is sent, so the count is the whole default catalog of 200 listed products; the
  // archived ones are not counted.
  expect(readFilterCount(await post('api/products/filters/count?limit=20&offset=0'))).toBe(200);
  expect(readPriceRange(await post('api/products/filters/prices')).max).toBeGreaterThan(0);
  // The first order this file places comes in the next test, so a positive count here rests on
  // orders the stub already has.
  expect(readCount(await get('api/orders/count?delivery_provider=BOXBERRY&delivery_provider=CDEK'))).toBeGreaterThan(0);
  UserProfileDto.fromJson(await client.ok('PATCH', 'api/users/profile', { json: { email: 'a@b.ru', passportIssuedAt: '2015-06-15' } }));

  // `call` is used instead of `ok` because the total travels in a header, not in the body. The
  // page is limited to 20, yet the header must give the full 200.
  const list = await client.call('POST', 'api/products?limit=20&offset=0', { form: [] });
  expect(readCountHeader(Object.fromEntries(list.headers))).toBe(200);
});

test('offices of both carriers, orders and purchases read', async () => {
  // The office requests need a city code, so each carrier's city is looked up first. The two
  // carriers name that code differently: `cityCode` here and `code` below.
  const boxberryCity = BoxberryCityDto.fromJsonList(await get('api/boxberry/cities?search=%D0%9A%D0%B0%D0%B7%D0%B0%D0%BD%D1%8C'))[0];
  const boxberry = BoxberryOfficeDto.fromJsonList(await get(`api/boxberry/offices?city_code=${boxberryCity.cityCode}&search=`));
  const cdekCity = CdekCityDto.fromJsonList(await get('api/cdek/cities?search=%D0%9A%D0%B0%D0%B7%D0%B0%D0%BD%D1%8C'))[0];
  const cdek = CdekOfficeDto.fromJsonList(await get(`api/cdek/offices?code=${cdekCity.code}&search=`));
  expect(boxberry.length).toBeGreaterThan(0);
  expect(cdek.length).toBeGreaterThan(0);

  const recipient = { recipientFullName: 'Анна', recipientPhone: '+79990001122', recipientEmail: 'a@b.ru' };
  // Places an order from the shared cart, so the lines from `beforeAll` must still be there. The
  // office id comes from the list read above.
  const orders = OrderDto.fromJsonList(
    await client.ok('POST', 'api/orders', { json: { ...recipient, deliveryProvider: 'CDEK', cdekOfficeId: cdek[0].uuid } }),
  );
  const purchase = PurchaseDto.fromJson(await get(`api/orders/purchase/${orders[0].purchaseId}`));
  // One checkout may answer with several orders. The purchase is found through the first of them
  // and must hold as many as the checkout returned.
  expect(purchase.orders?.length).toBe(orders.length);
});

test('the login answers read', async () => {
  // Uses another phone number than `beforeAll`. The key in this answer ties the code check below
  // to this login request.
  const { key } = (await client.ok('POST', 'api/auth/phone', {
    json: { phone: '+79161234567', token: await client.captchaToken() },
    token: null,
  })) as { key: string };
  expect(readLoginKey({ key })).toBe(key);
  // The login code is the last four characters of the calling number, so the test takes it from
  // the constant instead of repeating digits.
  const pair = TokenPairDto.fromJson(
    await client.ok('POST', 'api/auth/phone/check', { json: { key, code: CALLER_NUMBER.slice(-4) }, token: null }),
  );
  expect(pair.access).toEqual(expect.any(String));
});
