export { PullToRefresh } from './PullToRefresh';
export { useListsShown } from './use_lists_shown';
