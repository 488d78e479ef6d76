import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import type { AppEnvironment } from '../app_environment';
import { AppRouter } from './app_router';
import { releaseAppRouter, setAppRouter } from './app_router_global';

/**
 * Run by the root view when its state is made: hands the launch link on without waiting (its
 * product opens after it has loaded, by which time the router is set), then builds the router.
 * The link is taken once, so a root view drawn again after a render error does not open it again.
 */
export function initAppRouter(
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
  environment: AppEnvironment,
  handleDynamicLink: (link: DynamicLink) => void,
): AppRouter {
  const initial = environment.initialDynamicLink;
  environment.initialDynamicLink = undefined;
  if (initial !== undefined) handleDynamicLink(initial);
  return new AppRouter(navigationRef);
}

/**
 * Makes the router the one of the run while the root view that built it is on screen. React may
 * make a state more than once before it shows it (a render error is retried), so the global is
 * set when the view is shown and let go when it goes; setting a second one meanwhile fails.
 */
export function installAppRouter(router: AppRouter): () => void {
  setAppRouter(router);
  return () => releaseAppRouter(router);
}
