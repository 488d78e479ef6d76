import { createContext, useContext } from 'react';

import type { AppRouter } from './app_router';

export interface PageRouteContextValue {
  readonly routeKey: string | undefined;
  readonly routeName: string;
}

export const RouterContext = createContext<AppRouter | null>(null);
export const PageRouteContext = createContext<PageRouteContextValue>({ routeKey: undefined, routeName: '' });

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
