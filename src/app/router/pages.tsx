import { createContext, type ComponentType } from 'react';

import { CatalogScreen, PageFilterProvider } from '../../features/catalog';
import { FavouritesScreen } from '../../features/favourites';
import { ProfileRoutePage } from './account_pages';
import { CartTabPage } from '../shell/CartTabPage';
import { CatalogHostProvider } from './catalog_host';
import { lazyPage } from './lazy_page';
import { pageModules } from './page_modules';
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

/** A placeholder page offers a way back unless it is a tab's own first page. */
function placeholderCanClose(name: PageRouteName): boolean {
  const level = routeLevel(name);
  return level.kind === 'root' || (level.kind === 'nested' && firstRouteOf(level.tab) !== name);
}

/** Every route on its placeholder: the frame's own tests run on these. */
export const placeholderPages: PageTable = {
  ...(Object.fromEntries(pageRouteNames.map((name) => [name, placeholder(name, placeholderCanClose(name))])) as PageTable),
  LoadingRoute: lazyPage(pageModules.loading, (module) => module.LoadingRoutePage),
};

/**
 * The page of every route; each feature puts its screen here. Pages above the shell load lazily
 * (`lazyPage`), so only the shell and its tabs are on the start path.
 */
export const pages: PageTable = {
  ...placeholderPages,
  AuthRoute: lazyPage(pageModules.account, (module) => module.AuthRoutePage),
  CodeEnterRoute: lazyPage(pageModules.account, (module) => module.CodeEnterRoutePage),
  CaptchaRoute: lazyPage(pageModules.account, (module) => module.CaptchaRoutePage),
  OrderPaymentRoute: lazyPage(pageModules.payment, (module) => module.OrderPaymentScreen),
  CheckoutOrderRoute: lazyPage(pageModules.checkout, (module) => module.CheckoutOrderRoutePage),
  ProductRoute: lazyPage(pageModules.product, (module) => module.ProductRoutePage),
  ProductSizeTableRoute: lazyPage(pageModules.product, (module) => module.ProductSizeTableRoutePage),
  CatalogRoute: function CatalogRoutePage() {
    return (
      <CatalogHostProvider>
        <PageFilterProvider>
          <CatalogScreen />
        </PageFilterProvider>
      </CatalogHostProvider>
    );
  },
  MyOrdersRoute: lazyPage(pageModules.orders, (module) => module.MyOrdersRoutePage),
  OrderRoute: lazyPage(pageModules.orders, (module) => module.OrderRoutePage),
  InternationalDeliveryDataRoute: lazyPage(pageModules.orders, (module) => module.InternationalDeliveryDataRoutePage),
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
  SearchRoute: lazyPage(pageModules.search, (module) => module.SearchRoutePage),
  SearchResultsRoute: lazyPage(pageModules.search, (module) => module.SearchResultsRoutePage),
};

/** The table the route screens draw from; the frame's tests give the placeholders. */
export const PageTableContext = createContext<PageTable>(pages);
