/*
 * Wraps each read of the filter repository in a use case of its own, so that callers go through
 * the shared call runner instead of calling the repository directly. The abstract base fixes the
 * request method and the read-only flag and holds the repository; a concrete class only picks the
 * repository method and the result type. They all take the same FilterQuery, so lists of options,
 * the product count and the price range can be asked for one and the same selection.
 */
import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import type { FilterOption, PriceRange } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { FilterQuery } from '../repositories/filter_query';
import type { FilterRepository } from '../repositories/filter_repository';

// The filter endpoints are POSTs with a form body that only read: repeated after a renewal.

abstract class FilterReadUseCase<T> extends UseCase<T, FilterQuery> {
  protected readonly method: RequestMethod = 'POST';
  /**
   * This overrides the base class for every use case below. Code that changes data must not extend
   * this class, because its POST would then be marked as a repeatable read.
   */
  protected override readonly readOnly = true;

  /**
   * The runner goes straight to the base class; the repository is kept here for the subclasses'
   * execute methods.
   */
  constructor(
    runner: CallRunner,
    protected readonly repository: FilterRepository,
  ) {
    super(runner);
  }
}

export class GetBrandOptionsUseCase extends FilterReadUseCase<FilterOption<Brand>[]> {
  protected execute(query: FilterQuery) {
    return this.repository.getBrandOptions(query);
  }
}

export class GetCategoryOptionsUseCase extends FilterReadUseCase<FilterOption<Category>[]> {
  protected execute(query: FilterQuery) {
    return this.repository.getCategoryOptions(query);
  }
}

export class GetSexOptionsUseCase extends FilterReadUseCase<FilterOption<Sex>[]> {
  protected execute(query: FilterQuery) {
    return this.repository.getSexOptions(query);
  }
}

export class GetShopOptionsUseCase extends FilterReadUseCase<FilterOption<Shop>[]> {
  protected execute(query: FilterQuery) {
    return this.repository.getShopOptions(query);
  }
}

export class GetSizeOptionsUseCase extends FilterReadUseCase<FilterOption<ProductSize>[]> {
  protected execute(query: FilterQuery) {
    return this.repository.getSizeOptions(query);
  }
}

export class CountProductsUseCase extends FilterReadUseCase<number> {
  protected execute(query: FilterQuery) {
    return this.repository.countProducts(query);
  }
}

export class GetPriceRangeUseCase extends FilterReadUseCase<PriceRange> {
  protected execute(query: FilterQuery) {
    return this.repository.getPriceRange(query);
  }
}
