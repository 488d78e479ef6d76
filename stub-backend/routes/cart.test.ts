/*
 * Checks the cart routes end to end: sections, counts, prices, promo codes and refusals. Offers
 * are picked from the stub's own seed by their properties instead of by fixed ids, then added over
 * HTTP, and the answers are compared with the stock and prices in the seed. The stub and its
 * client are new for each test, so every cart starts empty.
 */
import type { OfferRecord } from '../data/records';
import type { StubServer } from '../server';
import { offerInStock } from '../shop/catalog';
import { StubClient } from '../testing/client';

interface LineJson {
  id: string;
  startPrice: number;
  oldPrice?: number;
  count: number;
  productInCartId: string;
  sizes: { id: string; price: number }[];
}

let stub: StubServer;
let client: StubClient;

beforeEach(async () => {
  stub = await StubClient.start();
  client = await StubClient.anonymous(stub);
});
afterEach(() => stub.close());

/** Offers of the seed picked by what a test needs of them. */
function offers(test: (offer: OfferRecord) => boolean): OfferRecord[] {
  return stub.store.catalog
    .listed()
    .flatMap((p) => p.offers)
    .filter((o) => stub.store.catalog.shop(o.shopId)?.deliveryProvider && test(o));
}

const section = (inStock: boolean, hasSize: boolean, offset = 0) =>
  client.ok<LineJson[]>('GET', `api/products/cart?limit=20&offset=${offset}&hasSize=${hasSize}&inStock=${inStock}`);

const add = (offer: string, size: string | undefined, count = 1) =>
  client.call('POST', 'api/products/cart', { json: { offer, size, count } });

test('lines fall into the three sections, and the price counts only the available ones', async () => {
  // The size needs both stock and an old price; without the old price the discount checked below
  // could not be computed.
  const [cheap] = offers((o) => o.sizes.some((s) => s.stock > 0 && s.oldPrice !== undefined));
  const size = cheap.sizes.find((s) => s.stock > 0 && s.oldPrice !== undefined)!;
  // This offer is in stock as a whole, yet the size chosen next is sold out. That is what
  // separates the section with `inStock` true and `hasSize` false from the fully available one.
  const [mixed] = offers((o) => offerInStock(o) && o.sizes.some((s) => s.stock === 0));
  const soldOutSize = mixed.sizes.find((s) => s.stock === 0)!;
  // No size of this offer has stock, so its line belongs to the section where both flags are
  // false.
  const [gone] = offers((o) => o.sizes.length > 0 && !offerInStock(o));

  expect((await add(cheap.id, size.id, 2)).status).toBe(201);
  expect((await add(mixed.id, soldOutSize.id)).status).toBe(201);
  expect((await add(gone.id, gone.sizes[0].id)).status).toBe(201);

  const available = await section(true, true);
  expect(available.map((l) => [l.id, l.sizes[0].id, l.count])).toEqual([[cheap.id, size.id, 2]]);
  expect(available[0].startPrice).toBe(size.price);
  expect((await section(true, false)).map((l) => l.id)).toEqual([mixed.id]);
  expect((await section(false, false)).map((l) => l.id)).toEqual([gone.id]);
  // This combination stays empty: a size that is available makes its offer available too.
  expect(await section(false, true)).toEqual([]);

  // The count adds pieces from all sections, orderable or not: 2 + 1 + 1 = 4.
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 4 });
  const provider = stub.store.catalog.shop(cheap.shopId)?.deliveryProvider;
  // Only the two available pieces are priced. With a price of 900 and an old price of 1000, the
  // total is 1800 and the discount 200.
  expect(await client.ok('POST', 'api/products/cart/price', { json: {} })).toEqual({
    total: size.price * 2,
    discount: (size.oldPrice! - size.price) * 2,
    promocodeDiscount: 0,
    deliveryProviders: [provider],
  });

  // Cleaning leaves only what can be ordered.
  await client.ok('POST', 'api/products/cart/clean');
  // The two sold-out lines held one piece each, so 4 drops to 2.
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 2 });
  expect(await section(true, false)).toEqual([]);
});

test('the same offer and size share a line; removing takes pieces off and then the line', async () => {
  const [offer] = offers((o) => o.sizes.some((s) => s.stock > 0));
  const size = offer.sizes.find((s) => s.stock > 0)!.id;
  await add(offer.id, size, 1);
  await add(offer.id, size, 2);
  expect((await section(true, true)).map((l) => l.count)).toEqual([3]);

  // Starting from 3 pieces, removing 2 leaves 1, removing 1 more deletes the line, and a further
  // removal finds nothing and gets 404.
  const remove = (count: number) => client.call('DELETE', 'api/products/cart', { json: { offer: offer.id, size, count } });
  expect((await remove(2)).status).toBe(204);
  expect((await section(true, true)).map((l) => l.count)).toEqual([1]);
  await remove(1);
  expect(await section(true, true)).toEqual([]);
  expect((await remove(1)).status).toBe(404);
});

test('pages of a section follow limit and offset, newest line first', async () => {
  // 23 lines are enough to fill one page of 20 and leave 3 for the second.
  const picked = offers((o) => o.sizes.some((s) => s.stock > 0)).slice(0, 23);
  // The adds are awaited one by one because the expected order depends on which line came first.
  for (const o of picked) await add(o.id, o.sizes.find((s) => s.stock > 0)!.id);
  const first = await section(true, true);
  const second = await section(true, true, 20);
  expect(first).toHaveLength(20);
  expect([...first, ...second].map((l) => l.id)).toEqual(picked.map((o) => o.id).reverse());
});

// The bodies are functions because this table is built while the file loads, when `stub` is still
// unset; `offers` can run only after `beforeEach`.
test.each([
  ['a sized offer without a size', () => ({ offer: offers((o) => o.sizes.length > 0)[0].id }), 400],
  ['a size of another offer', () => ({ offer: offers((o) => o.sizes.length > 0)[0].id, size: 'nope' }), 400],
  ['a count of 0', () => ({ offer: offers((o) => o.sizes.length === 0 && o.stock > 0)[0].id, count: 0 }), 400],
  ['an unknown offer', () => ({ offer: 'x-1', count: 1 }), 400],
])('adding %s is refused', async (_name, body, status) => {
  // `count: 1` is only a default: the row's own keys are spread after it, so the row with a count
  // of 0 really sends 0.
  expect((await client.call('POST', 'api/products/cart', { json: { count: 1, ...body() } })).status).toBe(status);
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 0 });
});

test('an archived product gives the business error, and an external offer cannot be added', async () => {
  // Product "1201" is archived in the seed. `?.` covers an offer without sizes, which is then sent
  // with no size.
  const archived = stub.store.catalog.product('1201')!.offers[0];
  const answer = await add(archived.id, archived.sizes[0]?.id);
  expect(answer.status).toBe(499);
  expect(answer.json).toEqual({ code: 'PRODUCT_ARCHIVED', detail: expect.any(String) });

  // External here means that the offer's shop has no delivery provider, the opposite of what
  // `offers` selects.
  const external = stub.store.catalog
    .listed()
    .flatMap((p) => p.offers)
    .find((o) => !stub.store.catalog.shop(o.shopId)?.deliveryProvider)!;
  expect((await add(external.id, external.sizes[0]?.id)).status).toBe(400);
});

test('a known promo code lowers the total; an unknown one is a business error', async () => {
  const [offer] = offers((o) => o.sizes.some((s) => s.stock > 0));
  const size = offer.sizes.find((s) => s.stock > 0)!;
  await add(offer.id, size.id);
  const price = await client.ok<{ total: number; promocodeDiscount: number }>('POST', 'api/products/cart/price', {
    json: { promocode: 'varko10' },
  });
  // Ten percent, rounded to a whole number: a price of 9990 gives a discount of 999 and a total of
  // 8991.
  expect(price.promocodeDiscount).toBe(Math.round(size.price * 0.1));
  expect(price.total).toBe(size.price - price.promocodeDiscount);
  const wrong = await client.call('POST', 'api/products/cart/price', { json: { promocode: 'FREE' } });
  // Business errors use status 499 with a `code` in the body, unlike the plain 400 for malformed
  // input.
  expect([wrong.status, (wrong.json as { code: string }).code]).toEqual([499, 'PROMOCODE_INVALID']);
});
