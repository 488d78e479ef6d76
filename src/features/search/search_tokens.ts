import { token } from '../../core/state/service_locator';
import type { SearchController } from './search_controller';

export const SearchTokens = {
  // A page controller: a fresh one for every search page.
  SearchController: token<SearchController>('SearchController'),
} as const;
