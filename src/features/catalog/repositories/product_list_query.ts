/*
 * Builds the query for one page of products and flattens it into the values of the request form.
 * `productListQuery` fills the gaps of a partial selection, with an empty array or null for what
 * was not chosen. `productFormValues` relies on that and maps the lists without checking for
 * undefined. Both leave their input untouched.
 */
import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import type { Sex } from '../../../core/models/enums/sex';
import type { ProductFormValues } from '../../../core/network/form_body';

/** A selected filter value: only its id travels. */
export interface IdentifiedValue {
  readonly id: string;
}

/** The parameters of one page of a product list. */
export interface ProductListQuery {
  readonly brands: readonly IdentifiedValue[];
  readonly shops: readonly IdentifiedValue[];
  readonly categories: readonly IdentifiedValue[];
  readonly sexes: readonly Sex[];
  readonly sizes: readonly IdentifiedValue[];
  /**
   * Null stands for no price limits: `priceMin` and `priceMax` then both go out as null.
   */
  readonly priceRange: PriceRange | null;
  readonly search: string | null;
  readonly limit: number;
  readonly offset: number;
  readonly inStock: boolean | null;
  readonly inFavourites: boolean | null;
  readonly sort: ProductSortType;
}

/** Product grids page by 20. */
export const PRODUCT_PAGE_SIZE = 20;

/** The filter part of a query; absent parts select nothing. */
export interface ProductSelection {
  readonly brands?: readonly IdentifiedValue[];
  readonly shops?: readonly IdentifiedValue[];
  readonly categories?: readonly IdentifiedValue[];
  readonly sexes?: readonly Sex[];
  readonly sizes?: readonly IdentifiedValue[];
  readonly priceRange?: PriceRange | null;
}

/**
 * Copies field by field, so only the names listed here reach the query, and `limit` is the page
 * size whatever the caller passes.
 */
export function productListQuery(
  fields: ProductSelection & {
    offset: number;
    search?: string | null;
    inStock?: boolean | null;
    inFavourites?: boolean | null;
    sort?: ProductSortType;
  },
): ProductListQuery {
  // `??` replaces only null and undefined, so `inStock: false` and an empty search string stay as
  // given instead of becoming null.
  return {
    brands: fields.brands ?? [],
    shops: fields.shops ?? [],
    categories: fields.categories ?? [],
    sexes: fields.sexes ?? [],
    sizes: fields.sizes ?? [],
    priceRange: fields.priceRange ?? null,
    search: fields.search ?? null,
    limit: PRODUCT_PAGE_SIZE,
    offset: fields.offset,
    inStock: fields.inStock ?? null,
    inFavourites: fields.inFavourites ?? null,
    sort: fields.sort ?? ProductSortType.none,
  };
}

/** The form values of the product list request. */
export function productFormValues(query: ProductListQuery): ProductFormValues {
  // Keeps order and duplicates: `[{ id: 'a' }, { id: 'b' }]` becomes `['a', 'b']`, and an empty
  // selection becomes `[]`.
  const ids = (values: readonly IdentifiedValue[]) => values.map((value) => value.id);
  return {
    ordering: query.sort.ordering,
    brands: ids(query.brands),
    sizes: ids(query.sizes),
    categories: ids(query.categories),
    shops: ids(query.shops),
    sexes: query.sexes.map((sex) => sex.index),
    priceMin: query.priceRange?.min ?? null,
    priceMax: query.priceRange?.max ?? null,
    search: query.search,
    inStock: query.inStock,
    inFavourites: query.inFavourites,
  };
}
