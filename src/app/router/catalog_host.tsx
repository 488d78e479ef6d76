/*
 * Adapts the app's router, tab reselection, user controller and service locator to the single host
 * object that the catalog and favourites pages take from context. Opening a page goes out through
 * the router, and navigation changes come back through subscriptions to it. Two tables translate
 * between the router's tab names and the feature's own.
 */
import { useMemo, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { serviceLocator } from '../../core/state/service_locator';
import { CatalogHostContext, isOpenableLink, type CatalogHost, type CustomerSource, type ProductTab } from '../../features/catalog';
import { appEnvironment } from '../app_environment';
import { Tokens } from '../di/tokens';
import { useTabReselect } from '../shell/shell_context';
import { useUserController } from '../user/user_context';
import type { AppRouter } from './app_router';
import { useAppRouter } from './page_context';
import type { TabRouteName } from './route_names';
import { ProductRoute, SearchRoute } from './routes';

const tabOf: Record<TabRouteName, ProductTab | 'cart' | 'profile'> = {
  CatalogRouter: 'catalog',
  FavouritesRoute: 'favourites',
  CartRoute: 'cart',
  ProfileRouter: 'profile',
};

/**
 * The favourites tab and its first page share one name, while the catalog's first page lies inside
 * the tab's own stack.
 */
const firstPageOf: Record<ProductTab, { tab: TabRouteName; page: string }> = {
  catalog: { tab: 'CatalogRouter', page: 'CatalogRoute' },
  favourites: { tab: 'FavouritesRoute', page: 'FavouritesRoute' },
};

/** Whether the tab is active, its first page is on top of it and nothing lies above the shell. */
function isTabOnTop(router: AppRouter, tab: ProductTab): boolean {
  const { tab: route, page } = firstPageOf[tab];
  // Each check covers a different layer: the root stack, the chosen tab, then that tab's own
  // stack. With another page stacked inside the catalog tab the first two hold, but the top name
  // is no longer CatalogRoute, so the answer is false.
  return router.isShellOnTop && router.activeTab === route && router.tabTopRouteName(route) === page;
}

/** Gives the catalog and favourites pages what they need of the app: routes, tabs, customer, links. */
export function CatalogHostProvider({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const tabReselect = useTabReselect();
  const user = useUserController();
  // The host is rebuilt only when one of the three sources is replaced; a new object on each
  // render would redraw every reader of the context.
  const host = useMemo<CatalogHost>(() => {
    const customer: CustomerSource = {
      // A getter, so each read gives the state of that moment; a plain property would keep the one
      // from when the host was built.
      get state() {
        return user.state;
      },
      subscribe: (listener) => user.subscribe(listener),
      loadProfile: () => user.loadProfile(),
    };
    return {
      openProduct: async (args) => {
        // Push waits for the page's result, so this promise stays open while the product page
        // does; the result itself is dropped.
        await router.push(ProductRoute({ offerId: args.offerId, sizes: args.sizes }));
      },
      openSearch: () => void router.push(SearchRoute()),
      isTabOnTop: (tab) => isTabOnTop(router, tab),
      activeTab: () => {
        const tab = router.activeTab;
        return tab === undefined ? undefined : tabOf[tab];
      },
      // The indexes are read when the event fires, not when the listener is added.
      onTabReselect: (listener) => tabReselect.addListener(() => listener(tabReselect.previousIndex, tabReselect.currentIndex)),
      onNavigationChange: (listener) => router.onChange(listener),
      onScrollToTop: (listener) => serviceLocator.get(Tokens.ScrollToTopBus).listen(listener),
      customer,
      openLink: async (url) => {
        // A link that does not pass the check is ignored, and the promise still resolves.
        if (isOpenableLink(url)) await Linking.openURL(url);
      },
      apiBaseUrl: appEnvironment().apiBaseUrl,
    };
  }, [router, tabReselect, user]);
  return <CatalogHostContext.Provider value={host}>{children}</CatalogHostContext.Provider>;
}
