import type { PagedListState } from '../../core/state/paged_list_controller';

/** One row of a paged grid: what the list shows around its items, or a row of items. */
export type PagedRow<T> =
  | { readonly kind: 'header' }
  | { readonly kind: 'sticky' }
  | { readonly kind: 'skeleton' }
  | { readonly kind: 'firstPageError' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'items'; readonly key: string; readonly items: readonly T[]; readonly firstIndex: number }
  | { readonly kind: 'loadingNextPage' }
  | { readonly kind: 'nextPageError' }
  | { readonly kind: 'end' };

export interface PagedRowsOptions<T> {
  readonly columns: number;
  readonly keyOf: (item: T) => string;
  readonly header: boolean;
  readonly sticky: boolean;
}

/**
 * The rows of a grid drawn as one column of rows, so a header above the items can stay pinned:
 * the header, the pinned row, then the list's state or its items in rows of `columns`.
 */
export function pagedRows<T>(state: PagedListState<T, unknown>, options: PagedRowsOptions<T>): PagedRow<T>[] {
  const rows: PagedRow<T>[] = [];
  if (options.header) rows.push({ kind: 'header' });
  if (options.sticky) rows.push({ kind: 'sticky' });
  const { status, items, nextKey } = state;
  if (items.length === 0) {
    if (status === 'loadingFirstPage' || status === 'loadingNextPage') rows.push({ kind: 'skeleton' });
    else if (status === 'firstPageFailed') rows.push({ kind: 'firstPageError' });
    else if (nextKey === null) rows.push({ kind: 'empty' });
    else rows.push({ kind: 'skeleton' });
    return rows;
  }
  for (let first = 0; first < items.length; first += options.columns) {
    const row = items.slice(first, first + options.columns);
    rows.push({ kind: 'items', key: row.map(options.keyOf).join('|'), items: row, firstIndex: first });
  }
  if (status === 'loadingNextPage') rows.push({ kind: 'loadingNextPage' });
  else if (status === 'nextPageFailed') rows.push({ kind: 'nextPageError' });
  else if (status === 'loaded' && nextKey === null) rows.push({ kind: 'end' });
  return rows;
}

/** The index of the last item in the rows on screen, or -1 when no item row is on screen. */
export function lastVisibleItemIndex<T>(rows: readonly PagedRow<T>[]): number {
  let last = -1;
  for (const row of rows) {
    if (row.kind === 'items') last = Math.max(last, row.firstIndex + row.items.length - 1);
  }
  return last;
}
