/*
 * Turns one FilterQuery into the filter requests and their answers into typed options, a count or
 * a price range. Each repository method builds its form with filterFormValues, awaits one
 * ApiClient call and passes the outcome to a reader from dto/answers; all but the sex reader need
 * the mapper registry to build entities. The five value requests leave their own facet out of the
 * form, while the count and the prices send the whole selection. Nothing is stored between calls
 * or caught here, so a rejected request rejects the returned promise.
 */
import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import type { FilterOption, PriceRange } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import {
  brandFilterOptions,
  categoryFilterOptions,
  readFilterCount,
  readPriceRange,
  sexFilterOptions,
  shopFilterOptions,
  sizeFilterOptions,
} from '../../../core/models/dto/answers';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';
import type { PageQuery } from '../../../core/network/api_client_params';
import type { ProductFormValues } from '../../../core/network/form_body';
import type { FilterQuery } from './filter_query';

/** The filter requests: values of each facet with counts, the number of matches, the price bounds. */
export interface FilterRepository {
  getBrandOptions(query: FilterQuery): Promise<FilterOption<Brand>[]>;
  getCategoryOptions(query: FilterQuery): Promise<FilterOption<Category>[]>;
  getSexOptions(query: FilterQuery): Promise<FilterOption<Sex>[]>;
  getShopOptions(query: FilterQuery): Promise<FilterOption<Shop>[]>;
  getSizeOptions(query: FilterQuery): Promise<FilterOption<ProductSize>[]>;
  countProducts(query: FilterQuery): Promise<number>;
  getPriceRange(query: FilterQuery): Promise<PriceRange>;
}

/**
 * These names double as keys of FilterQuery, so ids() can read a facet with query[facet].
 */
type Facet = 'brands' | 'shops' | 'categories' | 'sexes' | 'sizes';

/**
 * The form values of a query. A values request never sends its own facet; the brand search goes
 * with the brands request only.
 */
function filterFormValues(query: FilterQuery, leaveOut: Facet | null, withBrandSearch = false): ProductFormValues {
  // Gives an empty list both for the facet left out and for one missing from the query. With
  // leaveOut 'brands', brand b1 and shop s1 ticked, brands is [] and shops is ['s1']. Sexes are
  // excluded by type because they go out as an index, not an id.
  const ids = (facet: Exclude<Facet, 'sexes'>) => (facet === leaveOut ? [] : (query[facet] ?? []).map((value) => value.id));
  return {
    brands: ids('brands'),
    sizes: ids('sizes'),
    categories: ids('categories'),
    shops: ids('shops'),
    sexes: leaveOut === 'sexes' ? [] : (query.sexes ?? []).map((sex) => sex.index),
    priceMin: query.priceRange?.min ?? null,
    priceMax: query.priceRange?.max ?? null,
    search: query.search ?? null,
    brandSearch: withBrandSearch ? (query.brandSearch ?? null) : null,
    inFavourites: query.inFavourites ?? null,
    inStock: query.inStock ?? null,
  };
}

/**
 * Only undefined or null becomes null here; an offset of 0 passes through as 0.
 */
function pageOf(query: FilterQuery): PageQuery {
  return { limit: query.limit ?? null, offset: query.offset ?? null };
}

export class FilterRepositoryImpl implements FilterRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly registry: MapperRegistry,
  ) {}

  async getBrandOptions(query: FilterQuery): Promise<FilterOption<Brand>[]> {
    // The sole caller that passes true, so the brand search text never narrows the other facets,
    // the count or the prices.
    const items = await this.api.postFilterBrands(pageOf(query), filterFormValues(query, 'brands', true));
    return brandFilterOptions(items, this.registry);
  }

  async getCategoryOptions(query: FilterQuery): Promise<FilterOption<Category>[]> {
    const items = await this.api.postFilterCategories(pageOf(query), filterFormValues(query, 'categories'));
    return categoryFilterOptions(items, this.registry);
  }

  async getSexOptions(query: FilterQuery): Promise<FilterOption<Sex>[]> {
    return sexFilterOptions(await this.api.postFilterSex(pageOf(query), filterFormValues(query, 'sexes')));
  }

  async getShopOptions(query: FilterQuery): Promise<FilterOption<Shop>[]> {
    const items = await this.api.postFilterShops(pageOf(query), filterFormValues(query, 'shops'));
    return shopFilterOptions(items, this.registry);
  }

  async getSizeOptions(query: FilterQuery): Promise<FilterOption<ProductSize>[]> {
    const items = await this.api.postFilterSizes(pageOf(query), filterFormValues(query, 'sizes'));
    return sizeFilterOptions(items, this.registry);
  }

  async countProducts(query: FilterQuery): Promise<number> {
    // null leaves no facet out: the count has to reflect every tick.
    const answer = await this.api.postFilterCount(pageOf(query), filterFormValues(query, null));
    return readFilterCount(answer.body);
  }

  async getPriceRange(query: FilterQuery): Promise<PriceRange> {
    // The one request without a page, so limit and offset have no effect on the bounds.
    const answer = await this.api.postFilterPrices(filterFormValues(query, null));
    return readPriceRange(answer.body);
  }
}
