/*
 * Tells the registry how to build a SearchController from the supplied search use case.
 */
import type { ServiceRegistry } from '../../core/state/service_registry';
import { SearchController, type SearchProducts } from './search_controller';
import { SearchTokens } from './search_tokens';

export interface SearchRegistrationDeps {
  readonly searchProducts: () => SearchProducts;
}

/** The search page's controller: a fresh one for every page. */
export function registerSearch(registry: ServiceRegistry, deps: SearchRegistrationDeps): void {
  // The getter is called inside the builder, so every controller built asks for its use case.
  registry.factory(77, SearchTokens.SearchController, () => new SearchController(deps.searchProducts()));
}
