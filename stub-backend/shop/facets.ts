/*
 * Computes the filter choices that go with a product list: how many products each brand, shop,
 * sex, size and category would give, and the range of prices. Each function asks filterProducts to
 * leave out its own facet, so choosing one brand does not make the other brands vanish. Values
 * with a count of zero are dropped. The functions keep no state and recount on each call.
 */
import type { CategoryRecord } from '../data/records';
import { productPrices, type Catalog } from './catalog';
import { filterProducts, hasAvailableSize, normalise, type ProductQuery } from './product_query';

/** Counts per value of one facet over the products that pass every other facet. */
interface Counted<T> {
  value: T;
  count: number;
}

export interface CategoryCount extends Counted<CategoryRecord> {
  children: CategoryCount[];
}

export function brandCounts(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>) {
  const products = filterProducts(catalog, query, favourites, 'brand');
  // This search narrows the brands shown by title, not the products counted; an empty text is
  // contained in every title and so keeps them all.
  const search = query.brandSearch === undefined ? '' : normalise(query.brandSearch);
  return catalog.seed.brands
    .filter((b) => normalise(b.title).includes(search))
    .map((value) => ({ value, count: products.filter((p) => p.brandId === value.id).length }))
    .filter((c) => c.count > 0)
    .sort((a, b) => a.value.title.localeCompare(b.value.title, 'ru'));
}

export function shopCounts(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>) {
  const products = filterProducts(catalog, query, favourites, 'shop');
  // A product with offers from two shops counts once for each shop, so the counts can add up to
  // more than the number of products.
  return catalog.seed.shops
    .map((value) => ({ value, count: products.filter((p) => p.offers.some((o) => o.shopId === value.id)).length }))
    .filter((c) => c.count > 0);
}

export function sexCounts(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>) {
  const products = filterProducts(catalog, query, favourites, 'sex');
  return [0, 1, 2, 3].map((value) => ({ value, count: products.filter((p) => p.sex === value).length })).filter((c) => c.count > 0);
}

export function sizeCounts(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>) {
  const products = filterProducts(catalog, query, favourites, 'size');
  return catalog.seed.sizes
    .map((value) => ({ value, count: products.filter((p) => hasAvailableSize(p, [value.id])).length }))
    .filter((c) => c.count > 0);
}

/** Top categories with their children; a category counts the products of all its children. */
export function categoryCounts(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>): CategoryCount[] {
  const products = filterProducts(catalog, query, favourites, 'category');
  // A parent's count comes from inCategory rather than from adding up its children, so products
  // placed directly in the parent are included.
  const count = (c: CategoryRecord) => products.filter((p) => catalog.inCategory(p, c.id)).length;
  return catalog.seed.categories
    .filter((c) => !c.parentId)
    .map((value) => ({
      value,
      count: count(value),
      children: catalog.seed.categories
        .filter((child) => child.parentId === value.id)
        .map((child) => ({ value: child, count: count(child), children: [] }))
        .filter((c) => c.count > 0),
    }))
    .filter((c) => c.count > 0);
}

/** The price range of the products that pass the selection; its own bounds are not applied. */
export function priceRange(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>) {
  // Both ends use each product's lowest price: products spanning 100 to 500 and 300 to 400 give
  // 100 to 300, not 100 to 500.
  const prices = filterProducts(catalog, query, favourites, 'price').map((p) => productPrices(p).startPrice);
  // Without the empty case, Math.min and Math.max of no values would return Infinity and
  // -Infinity.
  return prices.length === 0 ? { min: 0, max: 0 } : { min: Math.min(...prices), max: Math.max(...prices) };
}
