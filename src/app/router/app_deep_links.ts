import { serviceLocator } from '../../core/state/service_locator';
import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import { appEnvironment } from '../app_environment';
import { CatalogTokens } from '../../features/catalog/catalog_tokens';
import { appRouter } from './app_router_global';
import { handleDynamicLink, type DeepLinkDeps } from './deep_links';

// Looked up when a link comes, not before: links may arrive before the root view exists.
const globalDeps: DeepLinkDeps = {
  get backendBaseUrl() {
    return appEnvironment().apiBaseUrl;
  },
  productLoader: () => serviceLocator.get(CatalogTokens.GetProductUseCase),
  router: appRouter,
};

/** The application's handler of product links, on the global router and locator. */
export function handleAppDynamicLink(link: DynamicLink): void {
  handleDynamicLink(link, globalDeps);
}
