import type { CartItem, CartPrice } from '../../core/models/entities/cart';
import type { Order } from '../../core/models/entities/order';
import type { OrderAlert } from '../../core/models/entities/order_parts';
import type { RouteName } from './route_names';

// The filter feature's own types; opaque here until that feature exists.
export type PriceFilterEntryArg = object;
export type FilterControllerArg = object;

interface WithViewKey {
  /** Handed to the page as its React key. */
  readonly viewKey?: string;
}

export interface CodeEnterRouteArgs extends WithViewKey {
  readonly phone: string;
}

export interface SearchResultsRouteArgs extends WithViewKey {
  readonly searchText: string;
}

export interface ProductRouteArgs extends WithViewKey {
  readonly offerId: string;
  readonly sizes?: readonly string[];
}

export interface ProductSizeTableRouteArgs extends WithViewKey {
  readonly offer: CartItem;
}

export interface FilterValueRangeRouteArgs extends WithViewKey {
  readonly entry: PriceFilterEntryArg;
  readonly filterController: FilterControllerArg;
}

export interface CheckoutOrderRouteArgs extends WithViewKey {
  readonly offers: readonly CartItem[];
  readonly price: CartPrice;
}

export interface OrderPaymentRouteArgs extends WithViewKey {
  readonly purchaseId: string;
  readonly purchaseUrl?: string;
  readonly onSuccess: () => void;
}

export interface LoadingRouteArgs extends WithViewKey {
  /** Milliseconds. */
  readonly displayDuration: number;
  readonly onTimeout: () => void;
}

export interface OrderRouteArgs extends WithViewKey {
  readonly order: Order;
  readonly onAlertClose: (alert: OrderAlert) => void;
  readonly onOrderUpdate?: (order: Order) => void;
}

export interface InternationalDeliveryDataRouteArgs extends WithViewKey {
  readonly order: Order;
}

/** The arguments record of every route; `undefined` for the routes that take none. */
export interface RouteArgsMap {
  AuthRoute: undefined;
  CodeEnterRoute: CodeEnterRouteArgs;
  MainRoute: undefined;
  FilterValueRangeRoute: FilterValueRangeRouteArgs;
  SearchRoute: undefined;
  ProductRoute: ProductRouteArgs;
  ProductSizeTableRoute: ProductSizeTableRouteArgs;
  CheckoutOrderRoute: CheckoutOrderRouteArgs;
  OrderPaymentRoute: OrderPaymentRouteArgs;
  LoadingRoute: LoadingRouteArgs;
  InternationalDeliveryDataRoute: InternationalDeliveryDataRouteArgs;
  CaptchaRoute: undefined;
  CatalogRouter: undefined;
  CatalogRoute: undefined;
  SearchResultsRoute: SearchResultsRouteArgs;
  FavouritesRoute: undefined;
  CartRoute: undefined;
  ProfileRouter: undefined;
  ProfileRoute: undefined;
  MyOrdersRoute: undefined;
  OrderRoute: OrderRouteArgs;
}

/** What a page hands back when it closes itself; unknown where nothing is agreed. */
export interface RouteResultMap {
  CaptchaRoute: string;
  OrderPaymentRoute: boolean;
  InternationalDeliveryDataRoute: boolean;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;

/** Names of the records, for the error of a page built without its required record. */
export const argsRecordNames: Partial<Record<RouteName, string>> = {
  CodeEnterRoute: 'CodeEnterRouteArgs',
  FilterValueRangeRoute: 'FilterValueRangeRouteArgs',
  ProductRoute: 'ProductRouteArgs',
  ProductSizeTableRoute: 'ProductSizeTableRouteArgs',
  CheckoutOrderRoute: 'CheckoutOrderRouteArgs',
  OrderPaymentRoute: 'OrderPaymentRouteArgs',
  LoadingRoute: 'LoadingRouteArgs',
  InternationalDeliveryDataRoute: 'InternationalDeliveryDataRouteArgs',
  SearchResultsRoute: 'SearchResultsRouteArgs',
  OrderRoute: 'OrderRouteArgs',
};

export class MissingRouteArgsError extends Error {
  constructor(recordName: string) {
    super(`${recordName} can not be null because the corresponding page has a required parameter`);
    this.name = 'MissingRouteArgsError';
  }
}
