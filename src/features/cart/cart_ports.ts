import type { Result } from '../../core/result/result';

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
