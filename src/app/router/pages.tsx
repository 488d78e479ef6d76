/* eslint-disable @typescript-eslint/no-require-imports -- a page's module loads when its route first opens */
import type { ComponentType } from 'react';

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

/**
 * The page of every route; each feature puts its screen here. Pages above the shell load lazily
 * (`lazyPage`), so only the shell and its tabs are on the start path.
 */
export const pages: PageTable = {
  AuthRoute: placeholder('AuthRoute', true),
  CodeEnterRoute: placeholder('CodeEnterRoute', true),
  FilterValueRangeRoute: placeholder('FilterValueRangeRoute', true),
  SearchRoute: placeholder('SearchRoute', true),
  ProductRoute: placeholder('ProductRoute', true),
  ProductSizeTableRoute: placeholder('ProductSizeTableRoute', true),
  CheckoutOrderRoute: placeholder('CheckoutOrderRoute', true),
  OrderPaymentRoute: lazyPage(() => require('../../features/orders').OrderPaymentScreen),
  LoadingRoute: lazyPage(() => require('./loading_route_page').LoadingRoutePage),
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
