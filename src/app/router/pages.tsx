import { createContext, type ComponentType } from 'react';

import { CatalogScreen } from '../../features/catalog';
import { FavouritesScreen } from '../../features/favourites';
import { OrderPaymentScreen } from '../../features/orders';
import { LoadingScreen } from '../../ui_kit/loading/LoadingScreen';
import { CartTabPage } from '../shell/CartTabPage';
import { AuthRoutePage, CaptchaRoutePage, CodeEnterRoutePage, ProfileRoutePage } from './account_pages';
import { CatalogHostProvider } from './catalog_host';
import { CheckoutOrderRoutePage } from './checkout_page';
import { PlaceholderPage } from './placeholder_page';
import type { RouteArgsMap } from './route_args';
import type { RouteName } from './route_names';

export interface PageProps<N extends RouteName> {
  readonly args: RouteArgsMap[N];
  readonly routeKey: string | undefined;
}

/** Routes whose page is a plain page (not the shell or a tab's own stack). */
export type PageRouteName = Exclude<RouteName, 'MainRoute' | 'CatalogRouter' | 'ProfileRouter'>;

export type PageTable = { [N in PageRouteName]: ComponentType<PageProps<N>> };

function placeholder<N extends PageRouteName>(name: N, canClose: boolean): ComponentType<PageProps<N>> {
  function Page() {
    return <PlaceholderPage name={name} canClose={canClose} />;
  }
  Page.displayName = name;
  return Page;
}

/** Every route on its placeholder: the frame's own tests run on these. */
export const placeholderPages: PageTable = {
  AuthRoute: placeholder('AuthRoute', true),
  CodeEnterRoute: placeholder('CodeEnterRoute', true),
  FilterValueRangeRoute: placeholder('FilterValueRangeRoute', true),
  SearchRoute: placeholder('SearchRoute', true),
  ProductRoute: placeholder('ProductRoute', true),
  ProductSizeTableRoute: placeholder('ProductSizeTableRoute', true),
  CheckoutOrderRoute: placeholder('CheckoutOrderRoute', true),
  OrderPaymentRoute: placeholder('OrderPaymentRoute', true),
  LoadingRoute: function LoadingRoutePage({ args }) {
    return <LoadingScreen displayDuration={args.displayDuration} onTimeout={args.onTimeout} />;
  },
  InternationalDeliveryDataRoute: placeholder('InternationalDeliveryDataRoute', true),
  CaptchaRoute: placeholder('CaptchaRoute', true),
  CatalogRoute: placeholder('CatalogRoute', false),
  SearchResultsRoute: placeholder('SearchResultsRoute', true),
  FavouritesRoute: placeholder('FavouritesRoute', false),
  CartRoute: placeholder('CartRoute', false),
  ProfileRoute: placeholder('ProfileRoute', false),
  MyOrdersRoute: placeholder('MyOrdersRoute', true),
  OrderRoute: placeholder('OrderRoute', true),
};

/** The page of every route; each feature puts its screen here. */
export const pages: PageTable = {
  ...placeholderPages,
  AuthRoute: AuthRoutePage,
  CodeEnterRoute: CodeEnterRoutePage,
  CaptchaRoute: CaptchaRoutePage,
  ProfileRoute: ProfileRoutePage,
  CheckoutOrderRoute: CheckoutOrderRoutePage,
  OrderPaymentRoute: function OrderPaymentRoutePage({ args }) {
    return <OrderPaymentScreen args={args} />;
  },
  CartRoute: CartTabPage,
  CatalogRoute: function CatalogRoutePage() {
    return (
      <CatalogHostProvider>
        <CatalogScreen />
      </CatalogHostProvider>
    );
  },
  FavouritesRoute: function FavouritesRoutePage() {
    return (
      <CatalogHostProvider>
        <FavouritesScreen />
      </CatalogHostProvider>
    );
  },
};

/** The table the route screens draw from; the frame's tests give the placeholders. */
export const PageTableContext = createContext<PageTable>(pages);
