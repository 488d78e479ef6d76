// The search feature's public face: other features and the app import from here only.
export { SearchTokens } from './search_tokens';
export { RecentSearches } from './recent_searches';
export { SearchScreen, type SearchHost } from './SearchScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
// The field also serves the brands page.
export { registerSearch } from './search_registration';
