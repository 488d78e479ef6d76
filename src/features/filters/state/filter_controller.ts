import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { filterQueryOf, type FilterQuery, type FilterScope } from '../repositories/filter_query';
import { FilterFailed, FilterLoading, FilterState, type FilterSelection } from './filter_state';
import { withoutId, withoutValues, withValue } from './value_set';

export interface CountProducts {
  invoke(query: FilterQuery): Promise<Result<number>>;
}

/** The count is asked this long after the last toggle or price change. */
export const COUNT_DEBOUNCE_MS = 1000;

type IdFacet = 'brands' | 'categories' | 'sizes' | 'shops';

/**
 * One product list page's filter selection and the live number of products it matches. Only the
 * answer of the latest count request is applied; the state stays `FilterLoading` while a count
 * is pending or on its way.
 */
export class FilterController extends StateHolder<FilterState> {
  private countScope: FilterScope | null = null;
  private snapshot: FilterState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Numbers the count requests; an answer to any but the latest is dropped. */
  private latestRequest = 0;
  private requestInFlight = false;

  constructor(private readonly countProducts: CountProducts) {
    super(FilterState.empty);
  }

  toggleBrand(value: Brand, on: boolean): void {
    this.toggleById('brands', value, on);
  }

  toggleCategory(value: Category, on: boolean): void {
    this.toggleById('categories', value, on);
  }

  toggleSize(value: ProductSize, on: boolean): void {
    this.toggleById('sizes', value, on);
  }

  toggleShop(value: Shop, on: boolean): void {
    this.toggleById('shops', value, on);
  }

  toggleSex(value: Sex, on: boolean): void {
    const sexes = this.state.sexes;
    this.emit(this.state.copyWith({ sexes: on ? withValue(sexes, value) : sexes.filter((sex) => sex !== value) }));
    this.scheduleCountReload();
  }

  clearBrands(): void {
    this.clear({ brands: [] });
  }

  clearSexes(): void {
    this.clear({ sexes: [] });
  }

  clearSizes(): void {
    this.clear({ sizes: [] });
  }

  clearShops(): void {
    this.clear({ shops: [] });
  }

  /** Without values, all categories; with values, only those. */
  clearCategories(values?: readonly Category[]): void {
    const categories = values === undefined || values.length === 0 ? [] : withoutValues(this.state.categories, values);
    this.clear({ categories });
  }

  /** Without a range the range is cleared. */
  setPriceRange(range?: PriceRange | null): void {
    this.emit(range === undefined || range === null ? this.state.withoutPriceRange() : this.state.copyWith({ priceRange: range }));
    this.scheduleCountReload();
  }

  scheduleCountReload(): void {
    this.emit(new FilterLoading(this.state.fields));
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadFilteredCount();
    }, COUNT_DEBOUNCE_MS);
  }

  async loadFilteredCount(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new FilterLoading(this.state.fields));
    const request = ++this.latestRequest;
    this.requestInFlight = true;
    const result = await this.countProducts.invoke(filterQueryOf(this.state, this.scope));
    if (this.isClosed || request !== this.latestRequest) return;
    this.requestInFlight = false;
    const fields = this.state.fields;
    // A timer still pending will ask again for a newer selection: the busy look stays until then.
    if (result.isFailure()) {
      this.emit(this.timer !== null ? new FilterLoading(fields) : new FilterFailed(fields, result.failure));
    } else {
      const counted = { ...fields, count: result.value };
      this.emit(this.timer !== null ? new FilterLoading(counted) : new FilterState(counted));
    }
  }

  /** True while a count is pending or on its way. */
  get isCounting(): boolean {
    return this.timer !== null || this.requestInFlight;
  }

  /** Where the count looks; set by the filter sheet when it opens, absent before. */
  get scope(): FilterScope | null {
    return this.countScope;
  }

  setScope(scope: FilterScope | null): void {
    this.countScope = scope;
  }

  saveFilterSnapshot(): void {
    this.snapshot = new FilterState(this.state.fields);
  }

  /** Brings back the saved state; the counts asked since then no longer apply. */
  restoreFilterSnapshot(): void {
    if (this.snapshot === null) return;
    this.invalidateCounts();
    this.emit(this.snapshot);
  }

  resetFilter(): void {
    this.snapshot = null;
    this.invalidateCounts();
    this.emit(FilterState.empty);
    void this.loadFilteredCount();
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }

  private toggleById<F extends IdFacet>(facet: F, value: FilterSelection[F][number], on: boolean): void {
    const set = this.state[facet] as readonly (typeof value)[];
    const next = on ? withValue(set, value) : withoutId(set, value);
    this.emit(this.state.copyWith({ [facet]: next }));
    this.scheduleCountReload();
  }

  private clear(fields: Partial<FilterSelection>): void {
    this.emit(this.state.copyWith(fields));
    void this.loadFilteredCount();
  }

  private invalidateCounts(): void {
    this.cancelTimer();
    this.latestRequest += 1;
    this.requestInFlight = false;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
