import type { Product } from '../../../core/models/entities/product';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { offsetPage, PagedListController, type ListPage } from '../../../core/state/paged_list_controller';
import type { Result } from '../../../core/result/result';
import { success, failure } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { PRODUCT_PAGE_SIZE, type ProductListQuery } from '../repositories/product_list_query';
import type { ProductListController } from './product_list_controller';

export interface ProductGridState {
  /** The total of the last page that arrived; absent until one did. */
  readonly foundCount: number | null;
  readonly sortType: ProductSortType;
}

/** Grids ask for the next page when fewer than this many items remain below the visible ones. */
const PRODUCT_GRID_THRESHOLD = 20;

/**
 * A product grid's list and toolbar values: pages by offset through the page's
 * `ProductListController`, the found count, the sort order and favourite changes in place.
 */
export class ProductGridModel extends StateHolder<ProductGridState> {
  readonly list: PagedListController<Product, number>;
  private readonly reported = new Set<string>();

  constructor(
    private readonly products: Pick<ProductListController, 'loadProductPage'>,
    private readonly queryFor: (offset: number, sort: ProductSortType) => ProductListQuery,
  ) {
    super({ foundCount: null, sortType: ProductSortType.none });
    this.list = new PagedListController({
      firstKey: 0,
      threshold: PRODUCT_GRID_THRESHOLD,
      fetchPage: (offset) => this.fetchPage(offset),
    });
  }

  private async fetchPage(offset: number): Promise<Result<ListPage<Product, number>>> {
    const generation = this.list.state.generation;
    const result = await this.products.loadProductPage(this.queryFor(offset, this.state.sortType));
    if (result.isFailure()) return failure(result.failure);
    // An answer of an older generation keeps the toolbar as it is; the list drops it too.
    if (!this.isClosed && this.list.state.generation === generation) {
      this.emit({ ...this.state, foundCount: result.value.count });
    }
    return success(offsetPage(result.value.items, offset, PRODUCT_PAGE_SIZE));
  }

  refresh(): void {
    void this.list.refresh();
  }

  changeSort(sortType: ProductSortType): void {
    this.emit({ ...this.state, sortType });
    this.refresh();
  }

  /** A tile's favourite changed: the product with that id is redrawn; nothing else changes. */
  markFavourite(productId: string, inFavourites: boolean): void {
    if (!this.list.state.items.some((product) => product.id === productId)) return;
    this.list.updateItems((items) => items.map((product) => (product.id === productId ? product.withInFavourites(inFavourites) : product)));
  }

  /** True the first time a product is shown in this list generation (the product-card event). */
  firstShown(productId: string): boolean {
    const key = `${this.list.state.generation}:${productId}`;
    if (this.reported.has(key)) return false;
    this.reported.add(key);
    return true;
  }

  override close(): void {
    this.list.close();
    super.close();
  }
}
