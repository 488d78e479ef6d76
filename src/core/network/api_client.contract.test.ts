/*
 * These tests check the exact HTTP requests that ApiClient and AuthApiClient send, using a stub
 * server that really listens and logs what arrives. Each test first injects an answer the client
 * can read, then makes the call, then takes the logged request and compares its query, body or
 * headers. Most cases sit in tables whose rows hold the call and the expected wire text.
 * Comparisons are made on raw text or ordered pairs, so a changed key order, a changed encoding or
 * an extra empty field fails. The settings object is shared with the interceptor, so a token
 * written there reaches the next authorised request.
 */
import { parseMultipart } from '../../../stub-backend/body';
import type { LoggedRequest } from '../../../stub-backend/log';
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { LocalSettingsRepositoryImpl } from '../session/local_settings_repository';

import { ApiClient } from './api_client';
import { AuthApiClient } from './auth_api_client';
import { AuthInterceptor } from './auth_interceptor';
import type { ProductFormValues } from './form_body';

let stub: StubServer;
let settings: LocalSettingsRepositoryImpl;
let api: ApiClient;
let authApi: AuthApiClient;

beforeEach(async () => {
  // Port 0 asks the system for a free port, so parallel test files do not collide. The clients
  // must be built after this, because the address is known only once the server listens.
  stub = await startStubServer({ port: 0 });
  settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  api = new ApiClient(stub.url, new AuthInterceptor(settings));
  // This client gets no interceptor, which is what keeps the authorisation header off the login
  // and refresh calls.
  authApi = new AuthApiClient(stub.url);
});

afterEach(async () => {
  // Awaited so that no listening socket outlives its test and keeps the process open.
  await stub.close();
});

/** Makes the next call of the route answer 200 with this body, whatever the route does. */
function answer(method: string, path: string, body: unknown): void {
  stub.faults.inject({ method, path, status: 200, body });
}

/**
 * Fails both when the request never arrived and when it was sent more than once, then returns the
 * single entry for closer checks.
 */
function only(method: string, path: string): LoggedRequest {
  const found = stub.log.find(method, path);
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * An answer for `getProduct`, which has to parse it. The values do not matter to the test, which
 * looks only at the request.
 */
const product = {
  id: 'p1',
  brand: { id: 'b1', title: 'Brand' },
  model: 'Model',
  sex: 1,
  inFavourites: false,
  inStock: true,
  startPrice: 100,
  media: [],
  offers: [],
};

describe('queries', () => {
  // Each row holds a name, the call, the method, the path, the expected query and the answer to
  // inject. The query is compared as a raw string: null and undefined drop the key, false stays as
  // "false", an empty text stays as "search=", and a space goes out as %20. For example,
  // `getCart(0, true, null)` gives limit=20&offset=0&hasSize=true.
  test.each<[string, (client: ApiClient) => Promise<unknown>, string, string, string, unknown]>([
    [
      'the first cart page, absent flag dropped',
      (c) => c.getCart(0, true, null),
      'GET',
      'api/products/cart',
      'limit=20&offset=0&hasSize=true',
      [],
    ],
    [
      'a later cart page with both flags',
      (c) => c.getCart(40, false, true),
      'GET',
      'api/products/cart',
      'limit=20&offset=40&hasSize=false&inStock=true',
      [],
    ],
    [
      'suggestions for a text',
      (c) => c.getProductsLight('юбка миди&x'),
      'GET',
      'api/products/light',
      'search=%D1%8E%D0%B1%D0%BA%D0%B0%20%D0%BC%D0%B8%D0%B4%D0%B8%26x&limit=12&in_stock=true&offset=0',
      [],
    ],
    [
      'suggestions for an empty text keep the key',
      (c) => c.getProductsLight(''),
      'GET',
      'api/products/light',
      'search=&limit=12&in_stock=true&offset=0',
      [],
    ],
    ['the first product page', (c) => c.postProducts(0, { inStock: true }), 'POST', 'api/products', 'limit=20&offset=0', []],
    [
      'brand values',
      (c) => c.postFilterBrands({ limit: 100, offset: 200 }, {}),
      'POST',
      'api/products/filters/brands',
      'limit=100&offset=200',
      [],
    ],
    ['the price range has no query', (c) => c.postFilterPrices({}), 'POST', 'api/products/filters/prices', '', { min: 1, max: 2 }],
    ['cities without a search text', (c) => c.getBoxberryCities(null), 'GET', 'api/boxberry/cities', '', []],
    ['cities for an empty search text', (c) => c.getCdekCities(''), 'GET', 'api/cdek/cities', 'search=', []],
    [
      'Boxberry offices',
      (c) => c.getBoxberryOffices('77', 'Тверская'),
      'GET',
      'api/boxberry/offices',
      'city_code=77&search=%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F',
      [],
    ],
    ['CDEK offices without a search text', (c) => c.getCdekOffices('44', undefined), 'GET', 'api/cdek/offices', 'code=44', []],
    [
      'the second page of purchases',
      (c) => c.getPurchases(15),
      'GET',
      'api/orders/purchase',
      'delivery_provider=BOXBERRY&delivery_provider=CDEK&limit=15&offset=15',
      [],
    ],
    [
      'the orders count',
      (c) => c.getOrdersCount(),
      'GET',
      'api/orders/count',
      'delivery_provider=BOXBERRY&delivery_provider=CDEK',
      { count: 3 },
    ],
    [
      'an offer without its declared query',
      (c) => c.getProductOffers('o1'),
      'GET',
      'api/products/offers/o1',
      '',
      { id: 'o1', shop: { id: 's' }, product: { model: 'm', sex: 0, media: [], article: {} } },
    ],
    [
      'an offer with its declared query',
      (c) => c.getProductOffers('o1', { priceMax: 900, priceMin: 100, size: 'M' }),
      'GET',
      'api/products/offers/o1',
      'price_max=900&price_min=100&size=M',
      { id: 'o1', shop: { id: 's' }, product: { model: 'm', sex: 0, media: [], article: {} } },
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    // Injected before the call, and shaped for the method's own reader: a list for list methods,
    // an object for the others. An answer of the wrong shape could reject the call before the
    // query is checked.
    answer(method, path, body);
    await call(api);
    expect(only(method, path).query).toBe(query);
  });
});

describe('JSON bodies', () => {
  // Rows expect the body as literal JSON text, so the order of the keys counts. The purchase and
  // profile rows pass their fields in a different order from the expected one, which shows that
  // the client sets the order and not the caller's object. Null and absent fields leave no key, as
  // with the cart line whose size is null.
  test.each<[string, (client: ApiClient) => Promise<unknown>, string, string, string, unknown]>([
    [
      'a cart line without a size',
      (c) => c.postCart({ offer: 'o1', size: null, count: 2 }),
      'POST',
      'api/products/cart',
      '{"offer":"o1","count":2}',
      {},
    ],
    [
      'a cart line removed with a DELETE body',
      (c) => c.deleteCart({ offer: 'o1', size: 's1', count: 1 }),
      'DELETE',
      'api/products/cart',
      '{"offer":"o1","size":"s1","count":1}',
      {},
    ],
    ['the cart price without a promo code', (c) => c.postCartPrice(), 'POST', 'api/products/cart/price', '{}', {}],
    ['the logout', (c) => c.postLogoutJwt('r-1'), 'POST', 'api/auth/logout/jwt', '{"refresh":"r-1"}', {}],
    [
      'an order to a CDEK office',
      (c) =>
        c.postOrders({
          recipientFullName: 'Анна',
          recipientPhone: '+79990001122',
          recipientEmail: 'a@b.c',
          deliveryProvider: 'CDEK',
          cdekOfficeId: 'MSK1',
          boxberryOfficeId: null,
        }),
      'POST',
      'api/orders',
      '{"recipientFullName":"Анна","recipientPhone":"+79990001122","recipientEmail":"a@b.c","deliveryProvider":"CDEK","cdekOfficeId":"MSK1"}',
      [],
    ],
    [
      'international data of a purchase',
      (c) =>
        c.patchPurchase('pu1', {
          boxberryOfficeId: '10',
          passportIssuedAt: 1700000000000,
          fio: 'Ф И О',
          inn: '7700',
          passport: '4510 123456',
          passportIssuedBy: 'ОВД',
        }),
      'PATCH',
      'api/orders/purchase/pu1',
      '{"fio":"Ф И О","inn":"7700","passport":"4510 123456","passportIssuedBy":"ОВД","passportIssuedAt":1700000000000,"boxberryOfficeId":"10"}',
      {},
    ],
    [
      'a profile update with only some values',
      (c) => c.patchUserProfile({ inn: '7700', passportIssuedAt: '2020-01-31', email: 'a@b.c', username: 'Анна' }),
      'PATCH',
      'api/users/profile',
      '{"username":"Анна","email":"a@b.c","passportIssuedAt":"2020-01-31","inn":"7700"}',
      {},
    ],
  ])('%s', async (_name, call, method, path, body, answerBody) => {
    answer(method, path, answerBody);
    await call(api);
    const request = only(method, path);
    // Compared as text and not parsed, because parsing would hide the key order. Reading it as
    // UTF-8 also covers the Cyrillic values.
    expect(request.body?.toString('utf8')).toBe(body);
    expect(request.contentType).toMatch(/^application\/json/);
  });

  // A missing refresh token and a missing anonymous id are left out of the body, but an empty key
  // is still sent as "".
  test.each<[string, (client: AuthApiClient) => Promise<unknown>, string, string]>([
    [
      'an anonymous login',
      (c) => c.postAuthBase('9b2f6c1e-0d1a-4f7e-8a55-3c2d1e0f9a8b'),
      'api/auth/base',
      '{"uuid":"9b2f6c1e-0d1a-4f7e-8a55-3c2d1e0f9a8b"}',
    ],
    ['a refresh without a stored token', (c) => c.postAuthRefresh(null), 'api/auth/refresh', '{}'],
    ['a refresh', (c) => c.postAuthRefresh('r-1'), 'api/auth/refresh', '{"refresh":"r-1"}'],
    ['a code by call', (c) => c.postPhoneCall('+79990001122', 'captcha'), 'api/auth/phone', '{"phone":"+79990001122","token":"captcha"}'],
    ['a code by SMS', (c) => c.postPhoneSms('+79990001122', 'captcha'), 'api/auth/phone/sms', '{"phone":"+79990001122","token":"captcha"}'],
    ['a code check without an anonymous id', (c) => c.postPhoneCheck('', '1234', null), 'api/auth/phone/check', '{"key":"","code":"1234"}'],
    ['a code check', (c) => c.postPhoneCheck('k1', '1234', 'u1'), 'api/auth/phone/check', '{"key":"k1","code":"1234","uuid":"u1"}'],
  ])('%s, without the authorisation header', async (_name, call, path, body) => {
    // A token is stored first, so the missing header cannot be explained by an empty store.
    await settings.setValue('accessToken', 'stored');
    // One answer serves all rows: `key` is for the code requests, `access` and `refresh` for the
    // calls that return tokens.
    answer('POST', path, { key: 'k', access: 'a', refresh: 'r' });
    await call(authApi);
    const request = only('POST', path);
    expect(request.body?.toString('utf8')).toBe(body);
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('form bodies', () => {
  // Fills every filter the layouts below can send, so a pair missing from an expected list is one
  // the layout leaves out. The search text holds a line break, which multipart also uses as a
  // delimiter, and it has to arrive unchanged.
  const everything: ProductFormValues = {
    ordering: '-created_at',
    brands: ['b1', 'b2'],
    sizes: ['s1'],
    categories: ['c1'],
    shops: ['sh1', 'sh2'],
    sexes: [1, 2],
    priceMin: 100,
    priceMax: 5000,
    search: 'платье\r\nмиди',
    brandSearch: 'zar',
    inStock: true,
    inFavourites: true,
  };
  // Expected pairs by facet. A list becomes one pair per value under a singular key, so two brands
  // give "brand" twice, and numbers become text. `as const` keeps each pair a two-element tuple,
  // as the table's type requires.
  const facets = {
    brand: [
      ['brand', 'b1'],
      ['brand', 'b2'],
    ],
    size: [['size', 's1']],
    category: [['category', 'c1']],
    shop: [
      ['shop', 'sh1'],
      ['shop', 'sh2'],
    ],
    sex: [
      ['sex', '1'],
      ['sex', '2'],
    ],
  } as const;
  const price = [
    ['price_min', '100'],
    ['price_max', '5000'],
  ] as const;
  const search = [['search', 'платье\r\nмиди']] as const;
  // The filter routes send favourites before stock. The product list sends them the other way
  // round, so its row spells the two pairs out.
  const flags = [
    ['in_favourites', 'true'],
    ['in_stock', 'true'],
  ] as const;
  // Paging belongs to the query, so these numbers appear in none of the expected form pairs.
  const page = { limit: 100, offset: 0 };

  // The differences between rows are the point of this table. Each facet's own list leaves out
  // that facet: filters/brands sends no "brand", filters/sizes no "size". Only filters/brands
  // sends "brand_search", and only products sends "ordering". The count takes all facets, and
  // filters/prices does too but puts the price pairs last, after the flags.
  test.each<[string, (client: ApiClient) => Promise<unknown>, unknown, readonly (readonly [string, string])[]]>([
    [
      'products',
      (c) => c.postProducts(0, everything),
      [],
      [
        ['ordering', '-created_at'],
        ...facets.brand,
        ...facets.size,
        ...facets.category,
        ...facets.shop,
        ...facets.sex,
        ...price,
        ...search,
        ['in_stock', 'true'],
        ['in_favourites', 'true'],
      ],
    ],
    [
      'filters/brands',
      (c) => c.postFilterBrands(page, everything),
      [],
      [...facets.size, ...facets.category, ...facets.shop, ...facets.sex, ...price, ...search, ['brand_search', 'zar'], ...flags],
    ],
    [
      'filters/categories',
      (c) => c.postFilterCategories(page, everything),
      [],
      [...facets.brand, ...facets.size, ...facets.shop, ...facets.sex, ...price, ...search, ...flags],
    ],
    [
      'filters/sex',
      (c) => c.postFilterSex(page, everything),
      [],
      [...facets.brand, ...facets.size, ...facets.category, ...facets.shop, ...price, ...search, ...flags],
    ],
    [
      'filters/shops',
      (c) => c.postFilterShops(page, everything),
      [],
      [...facets.brand, ...facets.size, ...facets.category, ...facets.sex, ...price, ...search, ...flags],
    ],
    [
      'filters/sizes',
      (c) => c.postFilterSizes(page, everything),
      [],
      [...facets.brand, ...facets.category, ...facets.shop, ...facets.sex, ...price, ...search, ...flags],
    ],
    [
      'filters/count',
      (c) => c.postFilterCount(page, everything),
      { value: 3 },
      [...facets.brand, ...facets.size, ...facets.category, ...facets.shop, ...facets.sex, ...price, ...search, ...flags],
    ],
    [
      'filters/prices',
      (c) => c.postFilterPrices(everything),
      { min: 1, max: 2 },
      [...facets.brand, ...facets.size, ...facets.category, ...facets.shop, ...facets.sex, ...search, ...flags, ...price],
    ],
  ])('api/products/%s sends its pairs in its own order', async (route, call, answerBody, pairs) => {
    // The product list sits at api/products itself and the others below it, so "filters/brands"
    // becomes api/products/filters/brands.
    const path = route === 'products' ? 'api/products' : `api/products/${route}`;
    answer('POST', path, answerBody);
    await call(api);
    const request = only('POST', path);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary is in the content type, so the body can be split only with both. The fallbacks
    // satisfy the types; the check above has already failed if the header is missing.
    const read = await parseMultipart(request.body ?? Buffer.alloc(0), request.contentType ?? '');
    // Array equality covers order and repeated keys, and `isFile` must be false because every
    // value goes out as a plain field.
    expect(read).toEqual(pairs.map(([key, value]) => ({ key, value, isFile: false })));
  });

  test('a product page with only the in-stock flag sends that one pair', async () => {
    answer('POST', 'api/products', []);
    // A false flag, an empty list and a null text each leave no pair at all. Note the contrast
    // with the cart query, where false is sent.
    await api.postProducts(0, { inStock: true, inFavourites: false, brands: [], search: null });
    const request = only('POST', 'api/products');
    expect(await parseMultipart(request.body ?? Buffer.alloc(0), request.contentType ?? '')).toEqual([
      { key: 'in_stock', value: 'true', isFile: false },
    ]);
  });
});

describe('authorisation', () => {
  test('with no stored token the header still goes out, as "JWT null"', async () => {
    answer('GET', 'api/products/tips', []);
    await api.getProductTips();
    // The interceptor does not skip the header for a missing token; it formats the null into the
    // text.
    expect(only('GET', 'api/products/tips').headers.authorization).toBe('JWT null');
  });

  test('the token is read for every request, so a new one goes out at once', async () => {
    // Two calls follow, so the answer is injected with `times: 2`; the `answer` helper covers a
    // single call.
    stub.faults.inject({ path: 'api/products/banners', status: 200, body: [], times: 2 });
    await settings.setValue('accessToken', 'first');
    await api.getProductBanners();
    // The same client is used for both requests, so a token cached at construction or after the
    // first call would show up here as "JWT first" twice.
    await settings.setValue('accessToken', 'second');
    await api.getProductBanners();
    expect(stub.log.find('GET', 'api/products/banners').map((r) => r.headers.authorization)).toEqual(['JWT first', 'JWT second']);
  });
});

describe('paths', () => {
  test('an identifier stays one encoded segment', async () => {
    answer('GET', 'api/products/a%2F..%2Fusers%3Fx%23y', product);
    // Unencoded, this id would change the address: "a/.." would cancel out, "?x" would become a
    // query and "#y" would be dropped. Encoded, the slashes, the question mark and the hash stay
    // inside one segment.
    await api.getProduct('a/../users?x#y');
    // The whole log is compared, which also shows that nothing else was sent and that the query
    // stayed empty.
    expect(stub.log.entries().map((r) => [r.method, r.path, r.query])).toEqual([['GET', 'api/products/a%2F..%2Fusers%3Fx%23y', '']]);
  });

  // Percent-encoding cannot protect these three: dots are not escaped, and an empty text has
  // nothing to escape. With ".." the path api/products/../favourite would resolve to
  // api/favourite.
  test.each([[''], ['.'], ['..']])('%p is refused before anything is sent', async (id) => {
    await expect(api.postProductFavourite(id)).rejects.toMatchObject({ name: 'InvalidPathSegmentException' });
    await expect(api.getPurchase(id)).rejects.toMatchObject({ name: 'InvalidPathSegmentException' });
    // An empty log shows that the refusal comes while the path is being built, ahead of any
    // network traffic.
    expect(stub.log.entries()).toEqual([]);
  });
});
