import type { CartItem, CartPrice } from '../../core/models/entities/cart';
import type { Order } from '../../core/models/entities/order';
import type { OrderAlert } from '../../core/models/entities/order_parts';

// The filter feature's own types; opaque here until that feature exists.
type PriceFilterEntryArg = object;
type FilterControllerArg = object;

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

/** Where a route sits: the root stack, the shell's tabs, or the own stack of the catalog or profile tab. */
export type RouteTableLevel = 'root' | 'tab' | 'catalog' | 'profile';

/** A route's arguments record: its type for the checker, and whether the page has one at all. */
interface ArgsRecord<A> {
  readonly required: boolean;
  /** Never set: carries the record's type. */
  readonly type?: A;
}

/** The arguments record `XRouteArgs` of a route `XRoute`. */
function record<A extends WithViewKey>(): ArgsRecord<A> {
  return { required: true };
}

const none: ArgsRecord<undefined> = { required: false };

/**
 * Every route of the app: its name, where it sits and its arguments record. Order counts: root stack
 * screens are registered in it, tabs stand in it in the bar, a tab stack's first page is its start.
 * Names, levels, argument types, builders and placeholder pages are all derived from here.
 */
export const routeTable = {
  AuthRoute: { level: 'root', args: none },
  CodeEnterRoute: { level: 'root', args: record<CodeEnterRouteArgs>() },
  MainRoute: { level: 'root', args: none },
  FilterValueRangeRoute: { level: 'root', args: record<FilterValueRangeRouteArgs>() },
  SearchRoute: { level: 'root', args: none },
  ProductRoute: { level: 'root', args: record<ProductRouteArgs>() },
  ProductSizeTableRoute: { level: 'root', args: record<ProductSizeTableRouteArgs>() },
  CheckoutOrderRoute: { level: 'root', args: record<CheckoutOrderRouteArgs>() },
  OrderPaymentRoute: { level: 'root', args: record<OrderPaymentRouteArgs>() },
  LoadingRoute: { level: 'root', args: record<LoadingRouteArgs>() },
  InternationalDeliveryDataRoute: { level: 'root', args: record<InternationalDeliveryDataRouteArgs>() },
  CaptchaRoute: { level: 'root', args: none },
  CatalogRouter: { level: 'tab', args: none },
  CatalogRoute: { level: 'catalog', args: none },
  SearchResultsRoute: { level: 'catalog', args: record<SearchResultsRouteArgs>() },
  FavouritesRoute: { level: 'tab', args: none },
  CartRoute: { level: 'tab', args: none },
  ProfileRouter: { level: 'tab', args: none },
  ProfileRoute: { level: 'profile', args: none },
  MyOrdersRoute: { level: 'profile', args: none },
  OrderRoute: { level: 'profile', args: record<OrderRouteArgs>() },
} as const satisfies Record<string, { readonly level: RouteTableLevel; readonly args: ArgsRecord<unknown> }>;

export type RouteTable = typeof routeTable;

/** The type of a row's arguments record; `undefined` for the routes that take none. */
export type ArgsOf<Row> = Row extends { readonly args: ArgsRecord<infer A> } ? A : never;
