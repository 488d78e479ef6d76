import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import type { FilterSelection } from '../state/filter_state';

/** The query of the filter requests; every field may be absent. */
export interface FilterQuery {
  readonly brands?: readonly Brand[];
  readonly shops?: readonly Shop[];
  readonly categories?: readonly Category[];
  readonly sexes?: readonly Sex[];
  readonly sizes?: readonly ProductSize[];
  readonly priceRange?: PriceRange | null;
  readonly search?: string | null;
  readonly brandSearch?: string | null;
  readonly inFavourites?: boolean | null;
  readonly inStock?: boolean | null;
  readonly limit?: number | null;
  readonly offset?: number | null;
}

/** Where a filter request looks: the page's search text and restrictions. */
export interface FilterScope {
  readonly searchText?: string | null;
  readonly inFavourites?: boolean | null;
  readonly inStock?: boolean | null;
}

/** The five sets and the price range of a selection, within a scope. */
export function filterQueryOf(selection: FilterSelection, scope: FilterScope | null, extra: Partial<FilterQuery> = {}): FilterQuery {
  return {
    brands: selection.brands,
    shops: selection.shops,
    categories: selection.categories,
    sexes: selection.sexes,
    sizes: selection.sizes,
    priceRange: selection.priceRange,
    search: scope?.searchText ?? null,
    inFavourites: scope?.inFavourites ?? null,
    inStock: scope?.inStock ?? null,
    ...extra,
  };
}
