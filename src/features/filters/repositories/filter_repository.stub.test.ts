/*
 * Runs the filter repository against a real stub server over HTTP and checks what goes over the
 * wire. One setup signs in and builds the repository, and the tests then share it. Each request is
 * read back from the server's log as its query string and its form pairs, so key names, order and
 * omitted fields are all compared. The last tests check how answers are read.
 */
import { parseMultipart } from '../../../../stub-backend/body';
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { Brand, Category } from '../../../core/models/entities/brand_category_media';
import { PriceRange } from '../../../core/models/entities/catalog_extras';
import { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { Sex } from '../../../core/models/enums/sex';
import { ApiClient } from '../../../core/network/api_client';
import { AuthApiClient } from '../../../core/network/auth_api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import type { FilterQuery } from './filter_query';
import { FilterRepositoryImpl } from './filter_repository';

// Starting a stub backend is slow on a busy machine.
jest.setTimeout(60_000);

/**
 * Both are assigned once before the tests and shared by them, so the log grows from test to test;
 * that is why only the latest request to a path is read.
 */
let stub: StubServer;
let repository: FilterRepositoryImpl;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  stub = await startStubServer({ port: 0 });
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  // Signing in goes through its own client, since the main one needs the tokens this call returns.
  // Both are saved to the settings that the interceptor is given, before any filter request is
  // made.
  const pair = await new AuthApiClient(stub.url).postAuthBase('7c1e2b3a-4d5f-4a6b-8c7d-9e0f1a2b3c4d');
  await settings.setValue('accessToken', pair.access);
  await settings.setValue('refreshToken', pair.refresh);
  repository = new FilterRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
});

afterAll(async () => {
  await stub.close();
});

/**
 * Finds the latest POST to the path and turns its multipart body into key=value strings, keeping
 * their order and repeated keys. Throws when there is no such request or it has no body or content
 * type, so a failure names the path.
 */
async function lastRequest(path: string): Promise<{ query: string; pairs: string[] }> {
  const entry = stub.log.last('POST', path);
  if (entry?.body === undefined || entry.contentType === undefined) throw new Error(`no request to ${path}`);
  const pairs = await parseMultipart(entry.body, entry.contentType);
  return { query: entry.query, pairs: pairs.map((pair) => `${pair.key}=${pair.value}`) };
}

/**
 * Fills every field of the query, so a pair missing from a request was left out by the repository
 * and not by the input. Two brands and two sexes show that a set is sent as a repeated key.
 */
const everything: FilterQuery = {
  brands: [new Brand({ id: 'A', title: 'A' }), new Brand({ id: 'B', title: 'B' })],
  shops: [new Shop({ id: 'S', displayName: 'S' })],
  categories: [new Category({ id: 'C', title: 'C' })],
  sexes: [Sex.female, Sex.unisex],
  sizes: [new ProductSize({ id: 'Z' })],
  priceRange: new PriceRange({ min: 1000, max: 5000 }),
  search: 'кеды',
  brandSearch: 'ni',
  inFavourites: true,
  inStock: true,
  limit: 100,
  offset: 200,
};

/**
 * The expected pairs by facet, joined in a different combination for each request. Items are sent
 * by id, and a sex by its number: female gives 0 and unisex 3.
 */
const facets = {
  brand: ['brand=A', 'brand=B'],
  size: ['size=Z'],
  category: ['category=C'],
  shop: ['shop=S'],
  sex: ['sex=0', 'sex=3'],
};
/**
 * Separate from the facets because its place varies: the prices request sends it after the flags,
 * the other six before the search text. The prices request also keeps its own range while sending
 * no limit or offset.
 */
const price = ['price_min=1000', 'price_max=5000'];
const flags = ['in_favourites=true', 'in_stock=true'];

// A values request leaves its own facet out; only the brands request carries the brand search.
test.each([
  [
    'getBrandOptions',
    'brands',
    'limit=100&offset=200',
    [...facets.size, ...facets.category, ...facets.shop, ...facets.sex, ...price, 'search=кеды', 'brand_search=ni', ...flags],
  ],
  [
    'getCategoryOptions',
    'categories',
    'limit=100&offset=200',
    [...facets.brand, ...facets.size, ...facets.shop, ...facets.sex, ...price, 'search=кеды', ...flags],
  ],
  [
    'getSexOptions',
    'sex',
    'limit=100&offset=200',
    [...facets.brand, ...facets.size, ...facets.category, ...facets.shop, ...price, 'search=кеды', ...flags],
  ],
  [
    'getShopOptions',
    'shops',
    'limit=100&offset=200',
    [...facets.brand, ...facets.size, ...facets.category, ...facets.sex, ...price, 'search=кеды', ...flags],
  ],
  [
    'getSizeOptions',
    'sizes',
    'limit=100&offset=200',
    [...facets.brand, ...facets.category, ...facets.shop, ...facets.sex, ...price, 'search=кеды', ...flags],
  ],
  [
    'countProducts',
    'count',
    'limit=100&offset=200',
    [...facets.brand, ...facets.size, ...facets.category, ...facets.shop, ...facets.sex, ...price, 'search=кеды', ...flags],
  ],
  [
    'getPriceRange',
    'prices',
    '',
    [...facets.brand, ...facets.size, ...facets.category, ...facets.shop, ...facets.sex, 'search=кеды', ...flags, ...price],
  ],
] as const)('%s sends its query string and form pairs in order', async (operation, path, query, pairs) => {
  // The operation is a literal method name thanks to the const table, so one body covers all seven
  // requests. Comparing arrays makes the order of the pairs part of the check.
  await repository[operation](everything);
  expect(await lastRequest(`api/products/filters/${path}`)).toEqual({ query, pairs });
});

test('an empty query sends no pairs and no page keys; the answers are read', async () => {
  const brands = await repository.getBrandOptions({});
  // Absent fields must produce no key at all, neither an empty value nor a default page size.
  expect(await lastRequest('api/products/filters/brands')).toEqual({ query: '', pairs: [] });
  expect(brands.length).toBeGreaterThan(0);
  expect(brands[0].value).toBeInstanceOf(Brand);
  expect(await repository.countProducts({})).toBeGreaterThan(0);
  const categories = await repository.getCategoryOptions({});
  // Only some categories need children, and an option without the field counts as having none.
  expect(categories.some((option) => (option.children?.length ?? 0) > 0)).toBe(true);
});

test('a price bounds answer without max gives 0', async () => {
  // Replaces the server's answer for this path with a body holding only min, so 300 is read as
  // sent and the absent max becomes 0.
  stub.faults.inject({ method: 'POST', path: 'api/products/filters/prices', status: 200, body: { min: 300 } });
  expect(await repository.getPriceRange({})).toEqual(new PriceRange({ min: 300, max: 0 }));
});
