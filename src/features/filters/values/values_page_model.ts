/*
 * Connects a page of filter values to the generic paged list. The page calls start on the list,
 * reports visible rows and new search texts here, and closes the model when it goes away; the list
 * calls fetchPage back with the offset it needs.
 */
import type { FilterOption } from '../../../core/models/entities/catalog_extras';
import { failure, success } from '../../../core/result/result';
import { offsetPage, PagedListController } from '../../../core/state/paged_list_controller';
import { filterQueryOf, type FilterScope } from '../repositories/filter_query';
import type { ValuesFilterEntry } from '../sheet/filter_entries';
import type { FilterController } from '../state/filter_controller';

/** Filter values are paged by 100. */
const FILTER_VALUES_PAGE = 100;

/**
 * A value page's list: pages of 100 asked with the current selection and the brand search; a
 * refresh (a new search) starts a new generation, so an older answer is dropped.
 */
export class ValuesPageModel {
  private brandSearch: string | null = null;
  private shown = true;
  readonly list: PagedListController<FilterOption<unknown>, number>;

  constructor(entry: ValuesFilterEntry<unknown>, controller: FilterController, scope: FilterScope) {
    this.list = new PagedListController<FilterOption<unknown>, number>({
      firstKey: 0,
      threshold: FILTER_VALUES_PAGE,
      // The selection and the search text are read when a page is fetched, not when the model is
      // built, so each request uses their current values.
      fetchPage: async (offset) => {
        const query = filterQueryOf(controller.state, scope, { brandSearch: this.brandSearch, limit: FILTER_VALUES_PAGE, offset });
        const result = await entry.loadValues(query);
        return result.isFailure() ? failure(result.failure) : success(offsetPage(result.value, offset, FILTER_VALUES_PAGE));
      },
    });
  }

  get isShown(): boolean {
    return this.shown;
  }

  searchBrands(text: string): void {
    // Must be set before the refresh, whose first request reads it.
    this.brandSearch = text;
    void this.list.refresh();
  }

  readonly onViewable = ({ viewableItems }: { viewableItems: readonly { index: number | null }[] }): void => {
    // Finds the highest visible index: 3, null and 7 give 7. An empty list or nulls alone give -1,
    // and nothing is requested.
    const last = viewableItems.reduce((max, item) => Math.max(max, item.index ?? -1), -1);
    if (last >= 0) void this.list.onVisibleUpTo(last);
  };

  close(): void {
    this.shown = false;
    this.list.close();
  }
}
