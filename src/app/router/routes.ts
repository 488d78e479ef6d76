/*
 * Builds the typed page requests that callers hand to the router. Each builder pairs a route name
 * with the arguments RouteArgsMap prescribes for it, so a missing or wrong record fails at compile
 * time. Building a request has no effect by itself: navigation starts when the router is given the
 * result, for example through push or navigate.
 */
import type {
  CheckoutOrderRouteArgs,
  CodeEnterRouteArgs,
  FilterValueRangeRouteArgs,
  InternationalDeliveryDataRouteArgs,
  LoadingRouteArgs,
  OrderPaymentRouteArgs,
  OrderRouteArgs,
  ProductRouteArgs,
  ProductSizeTableRouteArgs,
  RouteArgsMap,
  SearchResultsRouteArgs,
} from './route_args';
import type { RouteName } from './route_names';

/** A page request: the route's name and its arguments record. */
export interface RouteInfo<N extends RouteName = RouteName> {
  /**
   * The name keeps its literal type, so comparing it on an AnyRouteInfo also narrows `args` to
   * that route's record.
   */
  readonly name: N;
  readonly args: RouteArgsMap[N];
}

/** Any route info, narrowed by its name. */
export type AnyRouteInfo = { [N in RouteName]: RouteInfo<N> }[RouteName];

/**
 * N is inferred from the name and then fixes the type of `args`: 'AuthRoute' accepts undefined,
 * while 'ProductRoute' demands a ProductRouteArgs.
 */
function info<N extends RouteName>(name: N, args: RouteArgsMap[N]): RouteInfo<N> {
  return { name, args };
}

/**
 * Routes without arguments still pass an explicit undefined, so `args` is present on every
 * request.
 */
export const AuthRoute = () => info('AuthRoute', undefined);
export const CodeEnterRoute = (args: CodeEnterRouteArgs) => info('CodeEnterRoute', args);
export const MainRoute = () => info('MainRoute', undefined);
export const FilterValueRangeRoute = (args: FilterValueRangeRouteArgs) => info('FilterValueRangeRoute', args);
export const SearchRoute = () => info('SearchRoute', undefined);
export const ProductRoute = (args: ProductRouteArgs) => info('ProductRoute', args);
export const ProductSizeTableRoute = (args: ProductSizeTableRouteArgs) => info('ProductSizeTableRoute', args);
export const CheckoutOrderRoute = (args: CheckoutOrderRouteArgs) => info('CheckoutOrderRoute', args);
export const LoadingRoute = (args: LoadingRouteArgs) => info('LoadingRoute', args);
export const InternationalDeliveryDataRoute = (args: InternationalDeliveryDataRouteArgs) =>
  info('InternationalDeliveryDataRoute', args);
export const CaptchaRoute = () => info('CaptchaRoute', undefined);
/**
 * CatalogRouter names the tab and CatalogRoute the first page inside that tab's stack. The two are
 * not interchangeable: tab lookups such as tabTopRouteName take the former. ProfileRouter and
 * ProfileRoute are split the same way.
 */
export const CatalogRouter = () => info('CatalogRouter', undefined);
export const CatalogRoute = () => info('CatalogRoute', undefined);
export const SearchResultsRoute = (args: SearchResultsRouteArgs) => info('SearchResultsRoute', args);
export const FavouritesRoute = () => info('FavouritesRoute', undefined);
export const CartRoute = () => info('CartRoute', undefined);
export const ProfileRouter = () => info('ProfileRouter', undefined);
export const ProfileRoute = () => info('ProfileRoute', undefined);
export const MyOrdersRoute = () => info('MyOrdersRoute', undefined);

/** Shared builder: the order page with its callbacks. */
export const OrderRoute = (
  order: OrderRouteArgs['order'],
  onAlertClose: OrderRouteArgs['onAlertClose'],
  onOrderUpdate?: OrderRouteArgs['onOrderUpdate'],
) => info('OrderRoute', { order, onAlertClose, onOrderUpdate });

/** Shared builder: the payment page of a purchase. */
export const OrderPaymentRoute = (
  purchaseId: string,
  purchaseUrl: string | undefined,
  onSuccess: OrderPaymentRouteArgs['onSuccess'],
) => info('OrderPaymentRoute', { purchaseId, purchaseUrl, onSuccess });

/** Loading pause of the checkout flow: always two seconds. */
export const LOADING_DISPLAY_MS = 2000;
/**
 * Callers choose only what happens at the end; the duration is fixed here, so loadingRouteWith(f)
 * gives { displayDuration: 2000, onTimeout: f }.
 */
export const loadingRouteWith = (onTimeout: LoadingRouteArgs['onTimeout']) =>
  LoadingRoute({ displayDuration: LOADING_DISPLAY_MS, onTimeout });
