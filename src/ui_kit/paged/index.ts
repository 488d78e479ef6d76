// The paged grid is its own entry, so importing the kit does not load the list library.
export { PagedGrid, type PagedGridHandle, type PagedGridProps } from './PagedGrid';
export { PullToRefresh, PULL_DISTANCE } from './PullToRefresh';
export { useListsShown } from './use_lists_shown';
export { lastVisibleItemIndex, pagedRows, type PagedRow, type PagedRowsOptions } from './paged_rows';
export { animateScroll, cubicBezier, curveNamed, easeInOut, type FrameClock } from './scroll_animation';
