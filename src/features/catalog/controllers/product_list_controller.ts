/*
 * Runs product list requests and publishes each answer as a state for subscribers, while the
 * caller gets the same result from its own promise. No state marks a running request, so the
 * previous one stays until an answer arrives.
 */
import type { PagedResult } from '../../../core/models/entities/catalog_extras';
import type { Product } from '../../../core/models/entities/product';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import type { ProductListQuery } from '../repositories/product_list_query';

interface ProductListInitial {
  readonly kind: 'ProductListInitial';
}
interface ProductListLoaded {
  readonly kind: 'ProductListLoaded';
  /** The number of products of the whole list. */
  readonly count: number;
  /**
   * Holds one answered page: the next answer replaces these items instead of adding to them, so
   * `count` can be larger than their number.
   */
  readonly items: readonly Product[];
}
interface ProductListFailed {
  readonly kind: 'ProductListFailed';
  readonly failure: Failure;
}
export type ProductListState = ProductListInitial | ProductListLoaded | ProductListFailed;

/** What the controller needs of `GetProductsUseCase`. */
export interface ProductPageLoader {
  invoke(query: ProductListQuery): Promise<Result<PagedResult<Product>>>;
}

/** One page's product list requests; each answer becomes a state and goes back to the caller. */
export class ProductListController extends StateHolder<ProductListState> {
  constructor(private readonly getProducts: ProductPageLoader) {
    super({ kind: 'ProductListInitial' });
  }

  async loadProductPage(query: ProductListQuery): Promise<Result<PagedResult<Product>>> {
    const result = await this.getProducts.invoke(query);
    // The state is emitted before the result is returned. With overlapping calls it shows
    // whichever answer came last, so a caller that pages has to rely on its own returned result.
    if (result.isFailure()) this.emit({ kind: 'ProductListFailed', failure: result.failure });
    else this.emit({ kind: 'ProductListLoaded', count: result.value.count, items: result.value.items });
    return result;
  }
}
