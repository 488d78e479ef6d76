/* eslint-disable @typescript-eslint/no-require-imports -- a page's module loads when its route first opens */
import { createContext, type ComponentType } from 'react';

import { CatalogScreen, PageFilterProvider } from '../../features/catalog';
import { FavouritesScreen } from '../../features/favourites';
import { ProfileRoutePage } from './account_pages';
import { CartTabPage } from '../shell/CartTabPage';
import { CatalogHostProvider } from './catalog_host';
import { PlaceholderPage } from './PlaceholderPage';
import type { PageProps, PageRouteName, PageTable } from './page_props';
import { firstRouteOf, pageRouteNames, routeLevel } from './route_names';

export type { PageProps, PageRouteName, PageTable };

function placeholder<N extends PageRouteName>(name: N, canClose: boolean): ComponentType<PageProps<N>> {
  function Page() {
    return <PlaceholderPage name={name} canClose={canClose} />;
  }
  Page.displayName = name;
  return Page;
}

/**
 * A page whose module is loaded when its route is first shown, not at start-up:
 * `lazyPage(() => require('../../features/x/screens/XScreen').XScreen)`.
 */
export function lazyPage<N extends PageRouteName>(load: () => ComponentType<PageProps<N>>): ComponentType<PageProps<N>> {
  let loaded: ComponentType<PageProps<N>> | undefined;
  function LazyPage(props: PageProps<N>) {
    loaded ??= load();
    const Page = loaded;
    return <Page {...props} />;
  }
  return LazyPage;
}

/** A placeholder page offers a way back unless it is a tab's own first page. */
function placeholderCanClose(name: PageRouteName): boolean {
  const level = routeLevel(name);
  return level.kind === 'root' || (level.kind === 'nested' && firstRouteOf(level.tab) !== name);
}

/** Every route on its placeholder: the frame's own tests run on these. */
export const placeholderPages: PageTable = {
  ...(Object.fromEntries(pageRouteNames.map((name) => [name, placeholder(name, placeholderCanClose(name))])) as PageTable),
  LoadingRoute: lazyPage(() => require('./LoadingRoutePage').LoadingRoutePage),
};

/**
 * The page of every route; each feature puts its screen here. Pages above the shell load lazily
 * (`lazyPage`), so only the shell and its tabs are on the start path.
 */
export const pages: PageTable = {
  ...placeholderPages,
  AuthRoute: lazyPage(() => require('./account_pages').AuthRoutePage),
  CodeEnterRoute: lazyPage(() => require('./account_pages').CodeEnterRoutePage),
  CaptchaRoute: lazyPage(() => require('./account_pages').CaptchaRoutePage),
  OrderPaymentRoute: lazyPage(() => require('../../features/orders').OrderPaymentScreen),
  CheckoutOrderRoute: lazyPage(() => require('./checkout_page').CheckoutOrderRoutePage),
  ProductRoute: lazyPage(() => require('./product_pages').ProductRoutePage),
  ProductSizeTableRoute: lazyPage(() => require('./product_pages').ProductSizeTableRoutePage),
  CatalogRoute: function CatalogRoutePage() {
    return (
      <CatalogHostProvider>
        <PageFilterProvider>
          <CatalogScreen />
        </PageFilterProvider>
      </CatalogHostProvider>
    );
  },
  MyOrdersRoute: lazyPage(() => require('./orders_pages').MyOrdersRoutePage),
  OrderRoute: lazyPage(() => require('./orders_pages').OrderRoutePage),
  InternationalDeliveryDataRoute: lazyPage(() => require('./orders_pages').InternationalDeliveryDataRoutePage),
  FavouritesRoute: function FavouritesRoutePage() {
    return (
      <CatalogHostProvider>
        <PageFilterProvider>
          <FavouritesScreen />
        </PageFilterProvider>
      </CatalogHostProvider>
    );
  },
  CartRoute: CartTabPage,
  ProfileRoute: ProfileRoutePage,
  SearchRoute: lazyPage(() => require('./search_pages').SearchRoutePage),
  SearchResultsRoute: lazyPage(() => require('./search_pages').SearchResultsRoutePage),
};

/** The table the route screens draw from; the frame's tests give the placeholders. */
export const PageTableContext = createContext<PageTable>(pages);
