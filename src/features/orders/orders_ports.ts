import type { Order } from '../../core/models/entities/order';
import type { OrderAlert } from '../../core/models/entities/order_parts';
import type { UserProfile } from '../../core/models/entities/user_profile';
import type { Failure } from '../../core/result/failure';

/** Where the order pages lead; the app builds it on its router. */
export interface OrdersNavigation {
  openOrder(order: Order, onAlertClose: (alert: OrderAlert) => void, onOrderUpdate?: (order: Order) => void): Promise<unknown>;
  /** Resolves with the payment page's result: true paid, false failed, undefined left. */
  openPayment(purchaseId: string, purchaseUrl: string | undefined, onSuccess: () => void): Promise<boolean | undefined>;
  openInternationalData(order: Order): Promise<unknown>;
  openProduct(offerId: string): void;
  openExternal(url: string): void;
}

/** The customer's state as the order pages need it. */
export type CustomerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly user: UserProfile }
  | { readonly kind: 'failed'; readonly failure: Failure };

export interface OrdersCustomer {
  state(): CustomerState;
  subscribe(listener: () => void): () => void;
  loadProfile(): void;
  replaceUser(user: UserProfile): void;
  /** Sends the changed profile; its outcome is not used. */
  updateProfile(user: UserProfile): void;
}

/** A push message as the order page hears it. */
export interface OrderPushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export interface OrderPushMessages {
  listen(listener: (message: OrderPushMessage) => void): () => void;
}

/** A status-bar tap's request to scroll to the top. */
interface OrdersScrollRequest {
  readonly offset: number;
  readonly duration: number;
  readonly curve: string;
}

/** What the order pages take from the app. */
export interface OrdersPageServices {
  readonly navigation: OrdersNavigation;
  readonly customer: OrdersCustomer;
  readonly pushMessages: OrderPushMessages;
  /** Status-bar taps, with whether the orders list is the profile tab's current page. */
  readonly onScrollToTop: (listener: (request: OrdersScrollRequest) => void) => () => void;
  readonly isOrdersListOnTop: () => boolean;
}
