import type { RouteArgsMap } from './route_args';
import { routeNames, type RouteName } from './route_names';
import { routeTable, type LoadingRouteArgs, type OrderPaymentRouteArgs, type OrderRouteArgs } from './route_table';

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

/** A route's builder: its arguments record in, its route info out. */
type RouteBuilder<N extends RouteName> = RouteArgsMap[N] extends undefined ? () => RouteInfo<N> : (args: RouteArgsMap[N]) => RouteInfo<N>;

/** The builder of every route of the table, named after it: `routes.ProductRoute({ offerId })`. */
const routes = Object.fromEntries(
  routeNames.map((name) => [name, (args?: unknown) => ({ name, args: routeTable[name].args.required ? args : undefined })]),
) as { readonly [N in RouteName]: RouteBuilder<N> };

// The builders callers import by name; a new route's builder is in `routes` without a line here.
export const {
  AuthRoute,
  CodeEnterRoute,
  MainRoute,
  FilterValueRangeRoute,
  SearchRoute,
  ProductRoute,
  ProductSizeTableRoute,
  CheckoutOrderRoute,
  LoadingRoute,
  InternationalDeliveryDataRoute,
  CaptchaRoute,
  CatalogRouter,
  CatalogRoute,
  SearchResultsRoute,
  FavouritesRoute,
  CartRoute,
  ProfileRouter,
  ProfileRoute,
  MyOrdersRoute,
} = routes;

/** Shared builder: the order page with its callbacks. */
export const OrderRoute = (
  order: OrderRouteArgs['order'],
  onAlertClose: OrderRouteArgs['onAlertClose'],
  onOrderUpdate?: OrderRouteArgs['onOrderUpdate'],
) => routes.OrderRoute({ order, onAlertClose, onOrderUpdate });

/** Shared builder: the payment page of a purchase. */
export const OrderPaymentRoute = (purchaseId: string, purchaseUrl: string | undefined, onSuccess: OrderPaymentRouteArgs['onSuccess']) =>
  routes.OrderPaymentRoute({ purchaseId, purchaseUrl, onSuccess });

/** Loading pause of the checkout flow: always two seconds. */
const LOADING_DISPLAY_MS = 2000;
/**
 * Callers choose only what happens at the end; the duration is fixed here, so loadingRouteWith(f)
 * gives { displayDuration: 2000, onTimeout: f }.
 */
export const loadingRouteWith = (onTimeout: LoadingRouteArgs['onTimeout']) =>
  LoadingRoute({ displayDuration: LOADING_DISPLAY_MS, onTimeout });
