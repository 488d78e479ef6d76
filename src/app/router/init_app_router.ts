import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import type { AppEnvironment } from '../app_environment';
import { AppRouter } from './app_router';
import { setAppRouter } from './app_router_global';

/**
 * Run once by the root view: hands the launch link on without waiting (its product opens after
 * it has loaded, by which time the router is set), then builds the router. A second run fails.
 */
export function initAppRouter(
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
  environment: AppEnvironment,
  handleDynamicLink: (link: DynamicLink) => void,
): AppRouter {
  const initial = environment.initialDynamicLink;
  if (initial !== undefined) handleDynamicLink(initial);
  const router = new AppRouter(navigationRef);
  setAppRouter(router);
  return router;
}
