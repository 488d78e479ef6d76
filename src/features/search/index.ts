// The search feature's public face: other features and the app import from here only.
export { SearchTokens } from './search_tokens';
export { SearchController, SUGGESTION_LIMIT, type SearchProducts, type SearchState } from './search_controller';
export { RecentSearches, RECENT_SEARCHES_KEY } from './recent_searches';
export { SearchViewState, type SearchViewHost } from './search_view_state';
export { SearchScreen, type SearchHost } from './SearchScreen';
export {
  GO_TO_TOP_FROM,
  NothingFound,
  SearchResultsScreen,
  type ResultsScrollNotice,
  type SearchResultsScreenProps,
} from './SearchResultsScreen';
// The field also serves the brands page.
export { DebouncedSearchField, type DebouncedSearchFieldProps } from '../../ui_kit/forms/DebouncedSearchField';
export { registerSearch, type SearchRegistrationDeps } from './search_registration';
