/*
 * Fetches the selectable values of each filter facet and the price bounds, and publishes every
 * answer as the holder's single state. The public loads pick a use case, the shared private steps
 * await it and turn the result into a loaded or failed state, and the caller gets the same result
 * back. One state serves all facets, so a later answer replaces an earlier one whatever its kind.
 * Nothing is cached here: each call invokes its use case again.
 */
import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import type { FilterOption, PriceRange } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import type { FilterQuery } from '../repositories/filter_query';

export type FilterValueKind = 'brand' | 'category' | 'sex' | 'shop' | 'size';

/**
 * Ties each kind to its value type; a new kind needs an entry here as well as in
 * `FilterValueKind`, since `FilterValueOf[K]` is looked up for each of them.
 */
export interface FilterValueOf {
  brand: Brand;
  category: Category;
  sex: Sex;
  shop: Shop;
  size: ProductSize;
}

type FilterValuesInitial = { readonly kind: 'FilterValuesInitial' };
/** One facet's values; `valueKind` tells a value page whether the list is its own. */
type FilterValuesLoaded<K extends FilterValueKind = FilterValueKind> = {
  readonly kind: 'FilterValuesLoaded';
  readonly valueKind: K;
  readonly options: readonly FilterOption<FilterValueOf[K]>[];
};

type PriceRangeLoaded = { readonly kind: 'PriceRangeLoaded'; readonly range: PriceRange };
/**
 * Carries no value kind, so the state alone does not tell which load failed; the result returned
 * to the caller does.
 */
type FilterValuesFailed = { readonly kind: 'FilterValuesFailed'; readonly failure: Failure };

/**
 * The mapped type spreads into one loaded variant per kind, so checking `valueKind` also narrows
 * `options`: 'brand' leaves only brand options.
 */
export type FilterValuesState =
  FilterValuesInitial | { [K in FilterValueKind]: FilterValuesLoaded<K> }[FilterValueKind] | PriceRangeLoaded | FilterValuesFailed;

interface Loads<T> {
  invoke(query: FilterQuery): Promise<Result<T>>;
}

export interface FilterValuesUseCases {
  readonly brands: Loads<FilterOption<Brand>[]>;
  readonly categories: Loads<FilterOption<Category>[]>;
  readonly sexes: Loads<FilterOption<Sex>[]>;
  readonly shops: Loads<FilterOption<Shop>[]>;
  readonly sizes: Loads<FilterOption<ProductSize>[]>;
  readonly priceRange: Loads<PriceRange>;
}

/**
 * Loads the values and price bounds for one filter sheet and the value pages opened from it.
 * Each load emits its answer (a new state object every time) and also returns it, so a page
 * can tell its own answer from one asked by another page.
 */
export class FilterValuesController extends StateHolder<FilterValuesState> {
  constructor(private readonly useCases: FilterValuesUseCases) {
    super({ kind: 'FilterValuesInitial' });
  }

  loadBrands(query: FilterQuery) {
    return this.loadValues('brand', this.useCases.brands, query);
  }

  loadCategories(query: FilterQuery) {
    return this.loadValues('category', this.useCases.categories, query);
  }

  loadSexes(query: FilterQuery) {
    return this.loadValues('sex', this.useCases.sexes, query);
  }

  loadShops(query: FilterQuery) {
    return this.loadValues('shop', this.useCases.shops, query);
  }

  loadSizes(query: FilterQuery) {
    return this.loadValues('size', this.useCases.sizes, query);
  }

  /**
   * A failure is returned as a result, not thrown. If the use case itself rejects, nothing is
   * emitted and the rejection reaches the caller.
   */
  async loadPriceRange(query: FilterQuery): Promise<Result<PriceRange>> {
    const result = await this.useCases.priceRange.invoke(query);
    this.emitResult(result, (range) => ({ kind: 'PriceRangeLoaded', range }));
    return result;
  }

  /**
   * `K` binds the kind to the use case's value type, so passing the shops use case with 'brand'
   * does not compile.
   */
  private async loadValues<K extends FilterValueKind>(
    valueKind: K,
    useCase: Loads<FilterOption<FilterValueOf[K]>[]>,
    query: FilterQuery,
  ): Promise<Result<FilterOption<FilterValueOf[K]>[]>> {
    const result = await useCase.invoke(query);
    // The cast is needed because the compiler cannot match a still generic `K` to one member of
    // the state union.
    this.emitResult(result, (options) => ({ kind: 'FilterValuesLoaded', valueKind, options }) as FilterValuesState);
    return result;
  }

  private emitResult<T>(result: Result<T>, loaded: (value: T) => FilterValuesState): void {
    // The sheet may be gone before the answer comes; the state is then left alone, though the
    // awaiting caller still receives the result.
    if (this.isClosed) return;
    this.emit(result.isFailure() ? { kind: 'FilterValuesFailed', failure: result.failure } : loaded(result.value));
  }
}
