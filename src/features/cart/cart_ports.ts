import type { CartItem, CartPrice } from '../../core/models/entities/cart';
import type { Result } from '../../core/result/result';
import type { ModalPresenter } from '../../ui_kit';

/** What the cart menu needs of the favourites: the integrator hands in the catalog's use cases. */
export interface CartFavourites {
  add(productId: string): Promise<Result<void>>;
  remove(productId: string): Promise<Result<void>>;
}

/** What the cart needs of the customer's state (the app's `UserController`). */
export interface CartCustomer {
  /** The loaded customer; `undefined` while the profile loads or has failed. */
  loadedUser(): { readonly isAnonymous: boolean } | undefined;
  loadProfile(): void;
  /** Told of every state the customer's controller emits. */
  subscribe(listener: () => void): () => void;
}

/** A one-shot timer, injected so batches can be tested with fake time. */
export interface CartTimers {
  start(callback: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

export const realTimers: CartTimers = {
  start: (callback, ms) => setTimeout(callback, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Where the cart page leads; the app builds it from its router. */
export interface CartNavigation {
  openProduct(offerId: string): void;
  /** The login page, brought into view in the tabs. */
  openLogin(): void;
  /** Checkout with the available lines and the price; settles when checkout closes. */
  openCheckout(offers: readonly CartItem[], price: CartPrice): Promise<unknown>;
  /** Shows sheets and dialogs. */
  readonly modals: ModalPresenter;
}

/** What the shell tells the cart page. */
export interface CartTabEvents {
  /** The cart tab became the current one (from another tab). */
  onActivated(listener: () => void): () => void;
  /** The cart tab was tapped again while current. */
  onReselected(listener: () => void): () => void;
  /** A status-bar tap while the cart is the current page. */
  onScrollToTop(listener: (event: { readonly offset: number; readonly duration: number }) => void): () => void;
}
