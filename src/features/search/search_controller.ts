import type { Failure } from '../../core/result/failure';
import type { PagedResult } from '../../core/models/entities/catalog_extras';
import type { ProductLight } from '../../core/models/entities/product';
import type { Result } from '../../core/result/result';
import { StateHolder } from '../../core/state/state_holder';
import type { SearchProductsQuery } from '../catalog';

export type SearchState =
  | { readonly kind: 'SearchInitial' }
  | { readonly kind: 'SearchLoading' }
  | { readonly kind: 'SearchLoaded'; readonly items: readonly ProductLight[]; readonly count: number }
  | { readonly kind: 'SearchFailed'; readonly failure: Failure };

export interface SearchProducts {
  invoke(query: SearchProductsQuery): Promise<Result<PagedResult<ProductLight>>>;
}

const initial: SearchState = { kind: 'SearchInitial' };

/**
 * The search page's suggestions. Only the latest request's answer is shown, and clearing drops the
 * requests in flight, so an answer for an older text never shows under a newer or an emptied field.
 */
export class SearchController extends StateHolder<SearchState> {
  private latest = 0;

  constructor(private readonly search: SearchProducts) {
    super(initial);
  }

  async searchProducts(text: string): Promise<void> {
    const request = ++this.latest;
    this.emit({ kind: 'SearchLoading' });
    const result = await this.search.invoke({ search: text });
    if (this.isClosed || request !== this.latest) return;
    this.emit(
      result.fold<SearchState>(
        (reason) => ({ kind: 'SearchFailed', failure: reason }),
        (page) => ({ kind: 'SearchLoaded', items: page.items, count: page.count }),
      ),
    );
  }

  clearResults(): void {
    this.latest++;
    this.emit(initial);
  }
}
