/*
 * Turns the form pairs of a product request into a typed selection, then picks and orders catalog
 * products by it. Parsing comes first and refuses malformed values, so the matching code works on
 * checked numbers, booleans and orderings. Filtering tests each listed product against the whole
 * selection, and sorting is a separate step on whatever array the caller passes. Nothing here
 * keeps state between calls; the catalog and the set of favourite product ids are passed in.
 */
import type { FormPair } from '../body';
import type { ProductRecord } from '../data/records';
import { discountPercent, productInStock, productPrices, sizeInStock, type Catalog } from './catalog';
import { badRequest } from './errors';

/** The selection of a product list or filter request, as its form body carries it. */
export interface ProductQuery {
  /**
   * Unset means the default order by rank; parsing lets through only the values in ORDERINGS.
   */
  ordering?: string;
  /**
   * An empty list puts no restriction on its facet; several values are alternatives.
   */
  brands: string[];
  sizes: string[];
  categories: string[];
  shops: string[];
  sexes: number[];
  priceMin?: number;
  priceMax?: number;
  search?: string;
  brandSearch?: string;
  inStock: boolean;
  inFavourites: boolean;
}

export type Facet = 'brand' | 'size' | 'category' | 'shop' | 'sex' | 'price';

/**
 * Each value needs its own case in sortProducts; one without a case would be accepted here but
 * sorted by rank alone.
 */
const ORDERINGS = ['-created_at', '-discount_percent', 'start_price', '-start_price'] as const;

/**
 * Builds new arrays on every call, because parsing pushes into them and a shared object would
 * carry values over to the next request.
 */
function emptyQuery(): ProductQuery {
  return { brands: [], sizes: [], categories: [], shops: [], sexes: [], inStock: false, inFavourites: false };
}

function integer(field: string, text: string): number {
  // The pattern also refuses blank text, which Number would turn into 0. Spaces around the digits
  // are accepted, since Number ignores them too.
  if (!/^-?\d+$/.test(text.trim())) throw badRequest(field, 'A valid integer is required.');
  return Number(text);
}

function flag(field: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest(field, 'Must be a valid boolean.');
}

/** Reads the form pairs; unknown keys are ignored, malformed values refused with 400. */
export function parseProductQuery(pairs: FormPair[]): ProductQuery {
  // Repeated list keys add up, while a repeated single-value key keeps its last value:
  // price_min=100 then price_min=200 leaves 200.
  const query = emptyQuery();
  for (const { key, value } of pairs) {
    switch (key) {
      case 'ordering':
        if (!(ORDERINGS as readonly string[]).includes(value)) throw badRequest('ordering', `Unknown ordering "${value}".`);
        query.ordering = value;
        break;
      case 'brand':
        query.brands.push(value);
        break;
      case 'size':
        query.sizes.push(value);
        break;
      case 'category':
        query.categories.push(value);
        break;
      case 'shop':
        query.shops.push(value);
        break;
      case 'sex': {
        const sex = integer('sex', value);
        if (sex < 0 || sex > 3) throw badRequest('sex', 'Must be 0 to 3.');
        query.sexes.push(sex);
        break;
      }
      case 'price_min':
        query.priceMin = integer('price_min', value);
        break;
      case 'price_max':
        query.priceMax = integer('price_max', value);
        break;
      case 'search':
        query.search = value;
        break;
      case 'brand_search':
        query.brandSearch = value;
        break;
      case 'in_stock':
        query.inStock = flag('in_stock', value);
        break;
      case 'in_favourites':
        query.inFavourites = flag('in_favourites', value);
        break;
    }
  }
  return query;
}

export function normalise(text: string): string {
  // Lower-casing comes first so that a capital Ё is also folded to е.
  return text.toLowerCase().replace(/ё/g, 'е').trim();
}

/** Every word of the search must occur in the product's model, brand, category or article. */
export function matchesSearch(catalog: Catalog, product: ProductRecord, search: string): boolean {
  const words = normalise(search).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const category = catalog.category(product.categoryId);
  const parent = category?.parentId ? catalog.category(category.parentId) : undefined;
  // The space between fields stops a word from matching across two of them, and join turns a
  // missing title into an empty string. Words match as substrings, so "run" finds "Running".
  const haystack = normalise(
    [product.model, catalog.brand(product.brandId)?.title, category?.title, parent?.title, product.article].join(' '),
  );
  return words.every((word) => haystack.includes(word));
}

/**
 * The wanted size itself must be in stock; stock in another size of the product does not count.
 */
export function hasAvailableSize(product: ProductRecord, sizeIds: string[]): boolean {
  return product.offers.some((o) => o.sizes.some((s) => sizeIds.includes(s.sizeId) && sizeInStock(s)));
}

/** Whether a product passes the query; `skip` leaves out one facet (a filter's own values). */
function matchesQuery(
  catalog: Catalog,
  product: ProductRecord,
  query: ProductQuery,
  favourites: ReadonlySet<string>,
  skip?: Facet,
): boolean {
  // Facets combine with AND, the values inside one with OR.
  if (skip !== 'brand' && query.brands.length > 0 && !query.brands.includes(product.brandId)) return false;
  if (skip !== 'size' && query.sizes.length > 0 && !hasAvailableSize(product, query.sizes)) return false;
  if (skip !== 'category' && query.categories.length > 0 && !query.categories.some((c) => catalog.inCategory(product, c))) {
    return false;
  }
  if (skip !== 'shop' && query.shops.length > 0 && !product.offers.some((o) => query.shops.includes(o.shopId))) return false;
  if (skip !== 'sex' && query.sexes.length > 0 && !query.sexes.includes(product.sex)) return false;
  if (skip !== 'price') {
    // Both bounds are inclusive: with 1000 to 2000, a start price of 2000 passes and 2001 does
    // not.
    const { startPrice } = productPrices(product);
    if (query.priceMin !== undefined && startPrice < query.priceMin) return false;
    if (query.priceMax !== undefined && startPrice > query.priceMax) return false;
  }
  if (query.search !== undefined && !matchesSearch(catalog, product, query.search)) return false;
  if (query.inStock && !productInStock(product)) return false;
  if (query.inFavourites && !favourites.has(product.id)) return false;
  return true;
}

export function filterProducts(catalog: Catalog, query: ProductQuery, favourites: ReadonlySet<string>, skip?: Facet): ProductRecord[] {
  return catalog.listed().filter((p) => matchesQuery(catalog, p, query, favourites, skip));
}

/** Sorts by the ordering key; ties, and an absent key, keep the default ("popular") order. */
export function sortProducts(products: ProductRecord[], ordering: string | undefined): ProductRecord[] {
  const key = (p: ProductRecord): number => {
    switch (ordering) {
      case '-created_at':
        return -p.createdAt;
      case '-discount_percent':
        return -discountPercent(p);
      case 'start_price':
        return productPrices(p).startPrice;
      case '-start_price':
        return -productPrices(p).startPrice;
      default:
        return 0;
    }
  };
  // Descending orders use negated keys, so a 30 percent discount (-30) sorts before 10 (-10).
  // Equal keys subtract to 0, which hands the decision to rank. The copy leaves the caller's array
  // in its order.
  return [...products].sort((a, b) => key(a) - key(b) || a.rank - b.rank);
}
