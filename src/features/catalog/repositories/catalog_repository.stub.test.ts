/*
 * Runs the real catalog repository over HTTP against a stub server started for these tests.
 * Sign-in happens once, and the repository and server are then shared by all tests, so a change
 * one test makes on the server is there for the next. The request tests read the server's log to
 * see what was actually sent, while the others check the entities that come back.
 */
import { parseMultipart } from '../../../../stub-backend/body';
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { Brand } from '../../../core/models/entities/brand_category_media';
import { PriceRange } from '../../../core/models/entities/catalog_extras';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { Sex } from '../../../core/models/enums/sex';
import { ApiClient } from '../../../core/network/api_client';
import { AuthApiClient } from '../../../core/network/auth_api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import { CatalogRepositoryImpl } from './catalog_repository';
import { productListQuery } from './product_list_query';

let stub: StubServer;
let repository: CatalogRepositoryImpl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from `stub.url`.
  stub = await startStubServer({ port: 0 });
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  // The token pair has to be in the settings before the first catalog request, because the
  // interceptor is given these settings.
  const pair = await new AuthApiClient(stub.url).postAuthBase('7c1e2b3a-4d5f-4a6b-8c7d-9e0f1a2b3c4d');
  await settings.setValue('accessToken', pair.access);
  await settings.setValue('refreshToken', pair.refresh);
  repository = new CatalogRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
});

afterAll(async () => {
  await stub.close();
});

/**
 * Reads the latest product list request back from the server's log. The fields stay a list of
 * pairs, not a map, because a key such as `brand` may repeat and the order is checked too. A
 * missing request throws, so it can't pass for an empty form.
 */
async function lastProductsRequest(): Promise<{ query: string; pairs: [string, string][] }> {
  const entry = stub.log.last('POST', 'api/products');
  if (entry?.body === undefined || entry.contentType === undefined) throw new Error('no product list request');
  const pairs = await parseMultipart(entry.body, entry.contentType);
  return { query: entry.query, pairs: pairs.map((pair) => [pair.key, pair.value]) };
}

describe('the product list request', () => {
  test('an empty selection in stock sends only in_stock=true, and the page maps its products and total', async () => {
    const page = await repository.getProducts(productListQuery({ offset: 0, inStock: true }));

    expect(await lastProductsRequest()).toEqual({ query: 'limit=20&offset=0', pairs: [['in_stock', 'true']] });
    expect(page.items).toHaveLength(20);
    // A total above the page size shows that the count is that of the whole list, not of the 20
    // items received.
    expect(page.count).toBeGreaterThan(20);
    // Plain JSON would give `Object` here, so the name proves that the mapper built an entity.
    expect(page.items[0].constructor.name).toBe('Product');
  });

  test('every part of a query goes out in the form order', async () => {
    await repository.getProducts(
      productListQuery({
        offset: 40,
        brands: [new Brand({ id: 'b1', title: 'A' }), new Brand({ id: 'b2', title: 'B' })],
        sizes: [{ id: 'eu-40' }],
        categories: [{ id: 'c1' }],
        shops: [{ id: 's1' }],
        sexes: [Sex.male, Sex.unisex],
        priceRange: new PriceRange({ min: 1000, max: 9000 }),
        search: 'кеды',
        inFavourites: true,
        sort: ProductSortType.priceAsc,
      }),
    );

    // The comparison is order-sensitive: `ordering` comes first although the sort is given last
    // above. Paging travels in the query string, so offset 40 is absent from the form, and
    // `in_stock` is absent because the query did not set it.
    expect(await lastProductsRequest()).toEqual({
      query: 'limit=20&offset=40',
      pairs: [
        ['ordering', 'start_price'],
        ['brand', 'b1'],
        ['brand', 'b2'],
        ['size', 'eu-40'],
        ['category', 'c1'],
        ['shop', 's1'],
        ['sex', '1'],
        ['sex', '3'],
        ['price_min', '1000'],
        ['price_max', '9000'],
        ['search', 'кеды'],
        ['in_favourites', 'true'],
      ],
    });
  });
});

// The count is compared with exactly 1, so no other favourite may exist on the server when this
// test starts; the removal at the end leaves it at 0 again.
test('a favourite added and removed moves the count, and the offer tells whether it is a favourite', async () => {
  const [product] = (await repository.getProducts(productListQuery({ offset: 0 }))).items;
  const offerId = product.offers[0].id;

  await repository.addToFavourites(product.id);
  expect(await repository.getFavouritesCount()).toBe(1);
  // The offer is fetched anew each time, as the product read at the start still carries the flag
  // from before the change.
  expect((await repository.getProductOffer({ offerId })).product.inFavourites).toBe(true);

  await repository.removeFromFavourites(product.id);
  expect(await repository.getFavouritesCount()).toBe(0);
  expect((await repository.getProductOffer({ offerId })).product.inFavourites).toBe(false);
});

test('banners, tips and the share link read as entities', async () => {
  const banners = await repository.getBanners();
  const tips = await repository.getTips();
  const [product] = (await repository.getProducts(productListQuery({ offset: 0 }))).items;

  expect(banners.length).toBeGreaterThan(1);
  // A banner without media gives undefined here, which fails the match instead of slipping
  // through.
  expect(banners[0].media?.file).toMatch(/^http/);
  expect(tips[0].text).not.toBe('');
  expect(await repository.getShareLink(product.id)).toContain(`products/${product.id}`);
});
