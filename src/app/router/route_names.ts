/** Pages of the root stack, in table order. */
export const rootRouteNames = [
  'AuthRoute',
  'CodeEnterRoute',
  'MainRoute',
  'FilterValueRangeRoute',
  'SearchRoute',
  'ProductRoute',
  'ProductSizeTableRoute',
  'CheckoutOrderRoute',
  'OrderPaymentRoute',
  'LoadingRoute',
  'InternationalDeliveryDataRoute',
  'CaptchaRoute',
] as const;

/** The shell's tabs, in tab order. */
export const tabRouteNames = ['CatalogRouter', 'FavouritesRoute', 'CartRoute', 'ProfileRouter'] as const;

export const catalogRouteNames = ['CatalogRoute', 'SearchResultsRoute'] as const;
export const profileRouteNames = ['ProfileRoute', 'MyOrdersRoute', 'OrderRoute'] as const;

export type RootRouteName = (typeof rootRouteNames)[number];
export type TabRouteName = (typeof tabRouteNames)[number];
export type CatalogRouteName = (typeof catalogRouteNames)[number];
export type ProfileRouteName = (typeof profileRouteNames)[number];
export type RouteName = RootRouteName | TabRouteName | CatalogRouteName | ProfileRouteName;

/** The tabs that hold a stack of their own. */
export type NestedTabName = 'CatalogRouter' | 'ProfileRouter';

/** Root-stack screens that carry no route name of the table: sheets, dialogs and bare pages. */
export const modalScreenName = 'ModalRoute';
export const barePageScreenName = 'AppPageRoute';
export type InternalScreenName = typeof modalScreenName | typeof barePageScreenName;

export type RouteLevel =
  | { kind: 'root' }
  | { kind: 'tab'; tab: TabRouteName }
  | { kind: 'nested'; tab: NestedTabName };

export function routeLevel(name: RouteName): RouteLevel {
  if ((catalogRouteNames as readonly string[]).includes(name)) return { kind: 'nested', tab: 'CatalogRouter' };
  if ((profileRouteNames as readonly string[]).includes(name)) return { kind: 'nested', tab: 'ProfileRouter' };
  if ((tabRouteNames as readonly string[]).includes(name)) return { kind: 'tab', tab: name as TabRouteName };
  return { kind: 'root' };
}

/** The first page of a nested tab stack. */
export function firstRouteOf(tab: NestedTabName): CatalogRouteName | ProfileRouteName {
  return tab === 'CatalogRouter' ? 'CatalogRoute' : 'ProfileRoute';
}

const explicitPaths: Partial<Record<RouteName, string>> = {
  MainRoute: '/',
  CatalogRouter: '',
  CatalogRoute: '',
  ProfileRoute: '',
};

/** Route name to path: words split before inner capitals, lower-cased; root routes start with "/". */
export function defaultRoutePath(name: string, atRoot: boolean): string {
  const words = name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
  return atRoot ? `/${words}` : words;
}

export function routePath(name: RouteName): string {
  const explicit = explicitPaths[name];
  if (explicit !== undefined) return explicit;
  return defaultRoutePath(name, routeLevel(name).kind === 'root');
}
