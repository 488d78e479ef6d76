import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import type { Failure } from '../../../core/result/failure';

/** The fields every kind of filter state carries. */
export interface FilterFields {
  readonly brands: readonly Brand[];
  readonly sexes: readonly Sex[];
  readonly categories: readonly Category[];
  readonly sizes: readonly ProductSize[];
  readonly shops: readonly Shop[];
  readonly priceRange: PriceRange | null;
  readonly count: number;
}

export type FilterSelection = Omit<FilterFields, 'count'>;

const emptyFields: FilterFields = {
  brands: [],
  sexes: [],
  categories: [],
  sizes: [],
  shops: [],
  priceRange: null,
  count: 0,
};

/**
 * One page's filter selection with its live count. Compared by identity: every emitted state
 * reaches the listeners. `FilterLoading` and `FilterFailed` carry the same fields.
 */
export class FilterState implements FilterFields {
  readonly brands: readonly Brand[];
  readonly sexes: readonly Sex[];
  readonly categories: readonly Category[];
  readonly sizes: readonly ProductSize[];
  readonly shops: readonly Shop[];
  readonly priceRange: PriceRange | null;
  readonly count: number;

  constructor(fields: Partial<FilterFields> = {}) {
    const all = { ...emptyFields, ...fields };
    this.brands = Object.freeze([...all.brands]);
    this.sexes = Object.freeze([...all.sexes]);
    this.categories = Object.freeze([...all.categories]);
    this.sizes = Object.freeze([...all.sizes]);
    this.shops = Object.freeze([...all.shops]);
    this.priceRange = all.priceRange;
    this.count = all.count;
  }

  static readonly empty = new FilterState();

  /** The plain state's fields, for building a state of another kind. */
  get fields(): FilterFields {
    const { brands, sexes, categories, sizes, shops, priceRange, count } = this;
    return { brands, sexes, categories, sizes, shops, priceRange, count };
  }

  get hasSelection(): boolean {
    return (
      this.brands.length > 0 ||
      this.sexes.length > 0 ||
      this.categories.length > 0 ||
      this.sizes.length > 0 ||
      this.shops.length > 0 ||
      this.priceRange !== null
    );
  }

  /** The same kind with the given fields replaced; an omitted one is kept (so is the price range). */
  copyWith(fields: Partial<FilterSelection> & { count?: number }): FilterState {
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
    return this.rebuild({ ...this.fields, ...given });
  }

  /** The same kind with every field kept but the price range, which becomes absent. */
  withoutPriceRange(): FilterState {
    return this.rebuild({ ...this.fields, priceRange: null });
  }

  protected rebuild(fields: FilterFields): FilterState {
    return new FilterState(fields);
  }
}

/** A count request is pending or running; `count` still holds the previous count. */
export class FilterLoading extends FilterState {
  override copyWith(fields: Partial<FilterSelection>): FilterState {
    return super.copyWith({ ...fields, count: undefined });
  }

  protected override rebuild(fields: FilterFields): FilterState {
    return new FilterLoading(fields);
  }
}

/** The last count request failed; `count` still holds the previous count. */
export class FilterFailed extends FilterState {
  constructor(
    fields: Partial<FilterFields>,
    readonly failure: Failure,
  ) {
    super(fields);
  }

  override copyWith(fields: Partial<FilterSelection>): FilterState {
    return super.copyWith({ ...fields, count: undefined });
  }

  protected override rebuild(fields: FilterFields): FilterState {
    return new FilterFailed(fields, this.failure);
  }
}
