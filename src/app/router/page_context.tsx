import { createContext, useContext } from 'react';

import { KitPageContext, type KitPage } from '../../ui_kit/navigation/kit_navigation';
import type { AppRouter } from './app_router';

export type PageRouteContextValue = KitPage;

export const RouterContext = createContext<AppRouter | null>(null);
/** The kit's page context is the app's: pages provide it, kit views read it. */
export const PageRouteContext = KitPageContext;

/** The application's router, for views under the root view. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useAppRouter is used outside the root view');
  return router;
}

/** The page's own route: its key, and a way to close the page with a result. */
export function usePageRoute(): PageRouteContextValue & { close(result?: unknown): void } {
  const router = useAppRouter();
  const page = useContext(PageRouteContext);
  return {
    ...page,
    close: (result?: unknown) => {
      if (page.routeKey !== undefined) router.closeRoute(page.routeKey, result);
      else router.pop(result);
    },
  };
}
