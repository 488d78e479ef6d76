/*
 * Checks the catalog routes against each other and against the stub's own records: lists, filters,
 * search, single products, favourites, banners and tips. Each test gets a freshly started stub and
 * an anonymous client, which the two helpers below share. One helper walks a list to its end and
 * the other asks for the filter count, so a test can send one selection to both and compare the
 * answers. Where the JSON lacks a fact, such as stock by size, the test reads it from the store.
 */
import type { StubServer } from '../server';
import { StubClient } from '../testing/client';

/**
 * Only the fields these tests use; the answers are cast to it, so nothing checks the shape at run
 * time.
 */
interface ProductJson {
  id: string;
  brand: { id: string; title: string };
  model: string;
  sex: number;
  inStock: boolean;
  inFavourites: boolean;
  startPrice: number;
  oldPrice?: number;
  media: { file: string; createdAt: number }[];
  offers: { id: string; shop: { id: string }; sizes: { id: string; sizeId: string }[] }[];
}

let stub: StubServer;
let client: StubClient;

beforeEach(async () => {
  stub = await StubClient.start();
  client = await StubClient.anonymous(stub);
});
afterEach(() => stub.close());

/** Every page of a product list, with the count header of each page. */
async function allProducts(form: [string, string][]): Promise<{ items: ProductJson[]; counts: number[] }> {
  const items: ProductJson[] = [];
  const counts: number[] = [];
  // The loop has no upper bound of its own and ends on the first page shorter than 20. For 200
  // products the offsets 0 to 180 give ten full pages and offset 200 an empty one, so eleven
  // counts are collected.
  for (let offset = 0; ; offset += 20) {
    const answer = await client.call('POST', `api/products?limit=20&offset=${offset}`, { form });
    expect(answer.status).toBe(200);
    counts.push(Number(answer.headers.get('count')));
    const page = answer.json as ProductJson[];
    items.push(...page);
    if (page.length < 20) return { items, counts };
  }
}

async function filterCount(form: [string, string][]): Promise<number> {
  return (await client.ok<{ value: number }>('POST', 'api/products/filters/count?limit=20&offset=0', { form })).value;
}

describe('product list', () => {
  test('pages of 20 add up to the count header, without repeats', async () => {
    const { items, counts } = await allProducts([]);
    // These figures depend on the default catalog holding 200 listed products; a different default
    // size changes them.
    expect(items).toHaveLength(200);
    expect(new Set(items.map((p) => p.id)).size).toBe(200);
    // The set collapses to one value only if each page, the empty last one included, reports the
    // full total.
    expect(new Set(counts)).toEqual(new Set([200]));
  });

  test('a selection narrows the list, and the count header and the filter count agree', async () => {
    const brands = await client.ok<{ id: string; count: number }[]>('POST', 'api/products/filters/brands?limit=100&offset=0', {
      form: [],
    });
    const [first, second] = brands;
    // Repeated keys are alternatives and different keys combine: this asks for the first brand,
    // with sex 0 or 3, in stock.
    const selection: [string, string][] = [
      ['brand', first.id],
      ['sex', '0'],
      ['sex', '3'],
      ['in_stock', 'true'],
    ];
    const narrowed = await allProducts(selection);
    expect(narrowed.items.length).toBeGreaterThan(0);
    // Less than count + 1 means at most count: the brand's figure was taken with no other filter,
    // so the narrowed list cannot exceed it.
    expect(narrowed.items.length).toBeLessThan(first.count + 1);
    expect(narrowed.counts[0]).toBe(narrowed.items.length);
    expect(await filterCount(selection)).toBe(narrowed.items.length);
    for (const p of narrowed.items) {
      expect(p.brand.id).toBe(first.id);
      expect([0, 3]).toContain(p.sex);
      expect(p.inStock).toBe(true);
    }
    // A second brand widens the same selection.
    const widened = await filterCount([['brand', second.id], ...selection]);
    // Strictly greater, so the second brand must have at least one product that passes the same
    // sex and stock conditions.
    expect(widened).toBeGreaterThan(narrowed.items.length);
  });

  test('a size selection keeps only products with that size in stock; a price range bounds the price', async () => {
    const form: [string, string][] = [
      ['size', 'eu-42'],
      ['price_min', '5000'],
      ['price_max', '12000'],
    ];
    const { items, counts } = await allProducts(form);
    expect(items.length).toBeGreaterThan(0);
    expect(counts[0]).toBe(items.length);
    for (const p of items) {
      expect(p.startPrice).toBeGreaterThanOrEqual(5000);
      expect(p.startPrice).toBeLessThanOrEqual(12000);
      // The stock of a size is read from the store. Both conditions sit in one callback, so the
      // size that matches must itself be in stock. A product missing from the store gives
      // undefined and fails the check.
      const sized = stub.store.catalog.product(p.id)?.offers.some((o) => o.sizes.some((s) => s.sizeId === 'eu-42' && s.stock > 0));
      expect(sized).toBe(true);
    }
  });

  // The share of the old price that was taken off: 10000 down to 7500 gives 0.25. Without an old
  // price it is 0, so such products come last in the discount order.
  const discount = (p: ProductJson) => (p.oldPrice ? (p.oldPrice - p.startPrice) / p.oldPrice : 0);
  // The product's creation time is read from the store, since the type above has createdAt for
  // media only.
  const created = (p: ProductJson) => stub.store.catalog.product(p.id)?.createdAt ?? 0;
  // Keys of the descending orderings are negated, so one ascending check serves all four rows.
  test.each([
    ['-created_at', (p: ProductJson) => -created(p)],
    ['-discount_percent', (p: ProductJson) => -discount(p)],
    ['start_price', (p: ProductJson) => p.startPrice],
    ['-start_price', (p: ProductJson) => -p.startPrice],
  ])('ordering %s sorts the whole list', async (ordering, key) => {
    const { items } = await allProducts([['ordering', ordering]]);
    expect(items).toHaveLength(200);
    const keys = items.map(key);
    // The copy matters: sort works in place, so sorting keys itself would compare the array with
    // itself and pass in any order. The comparator is needed because the default sort compares
    // numbers as text.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    // A list of equal keys would count as sorted, so the test also asks for more than ten
    // different values.
    expect(new Set(keys).size).toBeGreaterThan(10);
  });

  test('an unknown ordering or a malformed number is refused with 400', async () => {
    // "price" is close to the accepted "start_price", but it is refused and not replaced by the
    // default order.
    expect((await client.call('POST', 'api/products?limit=20&offset=0', { form: [['ordering', 'price']] })).status).toBe(400);
    expect((await client.call('POST', 'api/products?limit=20&offset=0', { form: [['price_min', 'cheap']] })).status).toBe(400);
    // Numbers in the query are checked as well as those in the form.
    expect((await client.call('POST', 'api/products?limit=x&offset=0', { form: [] })).status).toBe(400);
  });

  test('without a valid session the list answers 401', async () => {
    expect((await client.call('POST', 'api/products?limit=20&offset=0', { form: [], token: 'null' })).status).toBe(401);
  });
});

describe('filters', () => {
  test('a facet ignores its own selection, and its counts add up to the list under the others', async () => {
    const selection: [string, string][] = [
      ['sex', '1'],
      ['brand', 'b1'],
    ];
    const sexes = await client.ok<{ sex: number; count: number }[]>('POST', 'api/products/filters/sex?limit=100&offset=0', {
      form: [['brand', 'b1']],
    });
    expect(sexes.length).toBeGreaterThan(1);
    const byBrand = await filterCount([['brand', 'b1']]);
    // A product has a single sex value, so the options do not overlap and their counts add up to
    // the brand's total.
    expect(sexes.reduce((sum, s) => sum + s.count, 0)).toBe(byBrand);
    // The count beside an option equals the number of products found once that option is chosen
    // too.
    expect(sexes.find((s) => s.sex === 1)?.count).toBe(await filterCount(selection));
  });

  test('categories nest their children, and a parent counts all of them', async () => {
    const tree = await client.ok<{ id: string; count: number; children?: { id: string; count: number }[] }[]>(
      'POST',
      'api/products/filters/categories?limit=100&offset=0',
      { form: [] },
    );
    // The order of the top categories is part of the check, not just their presence.
    expect(tree.map((c) => c.id)).toEqual(['shoes', 'clothes', 'accessories']);
    for (const parent of tree) {
      expect(parent.children?.length).toBeGreaterThan(1);
      // A product belongs to one category, so the children's counts can be added without counting
      // anything twice.
      expect(parent.children?.reduce((sum, c) => sum + c.count, 0)).toBe(parent.count);
      // Filtering by a parent's id also takes in the products of its children.
      expect(await filterCount([['category', parent.id]])).toBe(parent.count);
    }
  });

  test('the brand search narrows the brands; the price range spans the selection', async () => {
    const brands = await client.ok<{ title: string }[]>('POST', 'api/products/filters/brands?limit=100&offset=0', {
      form: [['brand_search', 'ba']],
    });
    // "ba" matches inside the title and in either letter case, and no other brand title contains
    // it.
    expect(brands.map((b) => b.title)).toEqual(['New Balance']);

    // The form carries a price_min of 1000000, while the expected range below comes from a list
    // asked without it. The two agree only if the price facet leaves its own bound aside and keeps
    // the category.
    const range = await client.ok<{ min: number; max: number }>('POST', 'api/products/filters/prices', {
      form: [
        ['category', 'hats'],
        ['price_min', '1000000'],
      ],
    });
    const { items } = await allProducts([['category', 'hats']]);
    expect(range).toEqual({
      min: Math.min(...items.map((p) => p.startPrice)),
      max: Math.max(...items.map((p) => p.startPrice)),
    });
  });

  test('option lists are paged by limit and offset', async () => {
    const all = await client.ok<{ id: string }[]>('POST', 'api/products/filters/sizes?limit=100&offset=0', { form: [] });
    const second = await client.ok<{ id: string }[]>('POST', 'api/products/filters/sizes?limit=5&offset=5', { form: [] });
    // Offset 5 with limit 5 must be the entries 5 to 9 of the full list, which needs the same
    // order on both calls.
    expect(second.map((s) => s.id)).toEqual(all.slice(5, 10).map((s) => s.id));
  });
});

describe('search, products and favourites', () => {
  test('a search matches every word, and the suggestions are 12 with the total in the header', async () => {
    // One word is found in the model and the other in the brand title, so the search has to cover
    // both fields and ignore letter case.
    const { items } = await allProducts([['search', 'КРОССОВКИ nike']]);
    expect(items.length).toBeGreaterThan(0);
    for (const p of items) {
      expect(p.brand.title).toBe('Nike');
      expect(p.model.toLowerCase()).toContain('кроссовки');
    }
    const light = await client.call(
      'GET',
      'api/products/light?search=%D0%BA%D1%83%D1%80%D1%82%D0%BA%D0%B0&limit=12&in_stock=true&offset=0',
    );
    const suggestions = light.json as { id: string; model: string; offers: unknown[]; media: unknown[] }[];
    expect(suggestions.length).toBeLessThanOrEqual(12);
    // The header counts all matches, not just those sent, so it can exceed the 12 suggestions but
    // never be below their number.
    expect(Number(light.headers.get('count'))).toBeGreaterThanOrEqual(suggestions.length);
    expect(suggestions.every((s) => /куртка/i.test(s.model))).toBe(true);
  });

  test('a product, its offer and its link; unknown answers 404 and archived the business error', async () => {
    const product = await client.ok<ProductJson>('GET', 'api/products/1001');
    // The picture address is the stub's base address, which ends in "/", followed directly by the
    // path.
    expect(product.media[0].file).toBe(`${stub.url}stub-images/product-1001-1.svg`);
    // The picture is fetched without a customer token.
    const picture = await client.call('GET', 'stub-images/product-1001-1.svg', { token: null });
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(picture.text).toContain('<svg');

    const offer = await client.ok<{ id: string; offers: unknown[]; product: { article: unknown } }>(
      'GET',
      `api/products/offers/${product.offers[0].id}`,
    );
    expect(offer.id).toBe(product.offers[0].id);
    // The offer's answer lists all offers of its product, the requested one among them.
    expect(offer.offers).toHaveLength(product.offers.length);
    // The record stores the article as plain text; the JSON wraps it in an object with a value
    // key.
    expect(offer.product.article).toEqual({ value: expect.any(String) });
    expect(await client.ok('GET', 'api/products/1001/deeplink')).toEqual({ url: `${stub.url}products/1001` });

    expect((await client.call('GET', 'api/products/9999')).status).toBe(404);
    const archived = await client.call('GET', 'api/products/1201');
    // An archived product answers 499 with a code in the body, which tells it apart from an id
    // that never existed.
    expect(archived.status).toBe(499);
    expect(archived.json).toMatchObject({ code: 'PRODUCT_ARCHIVED' });
    // "1202" is still found by its link, but its offers have gone.
    const withdrawn = await client.ok<ProductJson>('GET', 'api/products/1202');
    // The card still lists its offers, so an id can be taken from it, yet asking for that offer
    // gives 404.
    expect((await client.call('GET', `api/products/offers/${withdrawn.offers[0].id}`)).status).toBe(404);
  });

  test('favourites mark products, count, and narrow the list', async () => {
    await client.ok('POST', 'api/products/1003/favourite');
    await client.ok('POST', 'api/products/1005/favourite');
    await client.ok('DELETE', 'api/products/1003/favourite');
    expect(await client.ok('GET', 'api/products/favourite/count')).toEqual({ count: 1 });
    const { items } = await allProducts([['in_favourites', 'true']]);
    // 1003 was added and then removed, so only 1005 is left, and the filtered list marks it as a
    // favourite.
    expect(items.map((p) => [p.id, p.inFavourites])).toEqual([['1005', true]]);

    // Another customer's favourites stay apart.
    const other = await StubClient.anonymous(stub, '2c9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bee');
    expect(await other.ok('GET', 'api/products/favourite/count')).toEqual({ count: 0 });
  });

  test('banners carry absolute pictures and links on the stub; tips carry texts', async () => {
    const banners = await client.ok<{ id: string; link?: string; media: { file: string } }[]>('GET', 'api/products/banners');
    expect(banners.length).toBeGreaterThan(1);
    for (const b of banners) expect(b.media.file.startsWith(stub.url)).toBe(true);
    const linked = banners.find((b) => b.link);
    // The base address is cut off because the client takes paths relative to the stub. The link is
    // then opened without a token and must answer 200.
    expect((await client.call('GET', (linked?.link ?? '').slice(stub.url.length), { token: null })).status).toBe(200);
    const tips = await client.ok<{ id: string; text: string }[]>('GET', 'api/products/tips');
    expect(tips.every((t) => t.text.length > 0)).toBe(true);
  });
});
