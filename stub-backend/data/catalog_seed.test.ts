/*
 * Checks that the seeded catalog is repeatable and holds the mix of cases its users rely on.
 * Catalogs are built at the default size, at other sizes and with extra brands, then compared with
 * one another, so the checks cover both the counts and what must stay equal when an option grows.
 * They depend on the fixed default seed: a new or moved random draw in the seeding can change
 * which cases turn up.
 */
import { ARCHIVED_IDS, PRODUCT_COUNT, seedCatalog } from './catalog_seed';

describe('the seeded catalog', () => {
  const seed = seedCatalog();
  const listed = seed.products.filter((p) => !p.archived);

  test('is the same on every start', () => {
    // Compared as text, so the order of keys and records counts as well.
    expect(JSON.stringify(seedCatalog())).toBe(JSON.stringify(seed));
  });

  test('holds the listed products with Russian models, and the archived ones apart', () => {
    expect(listed).toHaveLength(PRODUCT_COUNT);
    expect(seed.products.filter((p) => p.archived).map((p) => p.id)).toEqual(ARCHIVED_IDS);
    expect(listed.every((p) => /^[А-ЯЁ]/.test(p.model))).toBe(true);
    expect(new Set(listed.map((p) => p.id)).size).toBe(PRODUCT_COUNT);
  });

  test('has what the cart sections and the offer list need: sold-out sizes, sold-out products, several shops', () => {
    const offers = listed.flatMap((p) => p.offers);
    // An offer with sizes keeps its stock on them and 0 on itself, so the offer's own stock is
    // read only when the size list is empty.
    const soldOut = (p: (typeof listed)[number]) =>
      p.offers.every((o) => (o.sizes.length > 0 ? o.sizes.every((s) => s.stock === 0) : o.stock === 0));
    expect(offers.some((o) => o.sizes.some((s) => s.stock === 0) && o.sizes.some((s) => s.stock > 0))).toBe(true);
    expect(listed.filter(soldOut).length).toBeGreaterThan(3);
    expect(listed.some((p) => p.offers.length >= 3)).toBe(true);
    expect(offers.some((o) => o.sizes.length === 0)).toBe(true);
    expect(offers.some((o) => o.oldPrice !== undefined)).toBe(true);
    // Each shop sells something, and an offer never comes twice from one shop.
    expect(new Set(offers.map((o) => o.shopId))).toEqual(new Set(seed.shops.map((s) => s.id)));
    for (const p of listed) expect(new Set(p.offers.map((o) => o.shopId)).size).toBe(p.offers.length);
  });
});

describe('a catalog of another size', () => {
  const byDefault = seedCatalog();

  test.each([0, 5, 1000])('holds %i listed products, the same on every start, the archived ones still "1201" and "1202"', (count) => {
    const seed = seedCatalog(undefined, count);
    const listed = seed.products.filter((p) => !p.archived);
    expect(listed).toHaveLength(count);
    // A repeated id would make the set smaller than the listed products plus the two archived
    // ones.
    expect(new Set(seed.products.map((p) => p.id)).size).toBe(count + ARCHIVED_IDS.length);
    expect(seed.products.filter((p) => p.archived).map((p) => p.id)).toEqual(ARCHIVED_IDS);
    expect(JSON.stringify(seedCatalog(undefined, count))).toBe(JSON.stringify(seed));
  });

  test('a larger catalog starts with the default products, unchanged', () => {
    const large = seedCatalog(undefined, 1000);
    // The rank is left out because the shuffle runs over the whole catalog: the same product is
    // placed among 1002 records here and among 202 by default.
    const { rank: _r, ...first } = large.products[0];
    const { rank: _d, ...expected } = byDefault.products[0];
    expect(first).toEqual(expected);
    expect(large.products.slice(0, PRODUCT_COUNT + 2).map((p) => p.id)).toEqual(byDefault.products.map((p) => p.id));
  });

  test.each([-1, 1.5, Number.NaN, 1e9])('refuses the count %p', (count) => {
    expect(() => seedCatalog(undefined, count)).toThrow(RangeError);
  });
});

describe('a catalog with more brands', () => {
  test('gives every brand products and changes nothing else about them', () => {
    const seeded = seedCatalog(undefined, 1000);
    const many = seedCatalog(undefined, 1000, 1000);
    expect(many.brands).toHaveLength(1000);
    expect(many.brands.slice(0, seeded.brands.length)).toEqual(seeded.brands);
    expect(new Set(many.products.filter((p) => !p.archived).map((p) => p.brandId)).size).toBe(1000);
    const withoutBrand = ({ brandId: _b, description: _d, ...rest }: (typeof many.products)[number]) => rest;
    expect(many.products.map(withoutBrand)).toEqual(seeded.products.map(withoutBrand));
  });

  // 17 is one below the 18 seeded brands, the smallest count accepted.
  test.each([17, 1.5, 1e9])('refuses the brand count %p', (count) => {
    expect(() => seedCatalog(undefined, 200, count)).toThrow(RangeError);
  });
});
