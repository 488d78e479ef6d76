/*
 * Describes the cart's states as a union told apart by the literal `kind`, with a factory for
 * each. A subscriber narrows on `kind` before reading the payload: the page model copies count and
 * price into its totals and passes over the other kinds.
 */
import type { CartItem, CartPrice } from '../../../core/models/entities/cart';

export interface CartInitial {
  readonly kind: 'CartInitial';
}
export interface CartCountLoaded {
  readonly kind: 'CartCountLoaded';
  readonly count: number;
}
export interface CartPriceLoaded {
  readonly kind: 'CartPriceLoaded';
  readonly price: CartPrice;
}
/**
 * The flags tell which section the lines were asked for: `inStock` true with `hasSize` false is
 * the size-sold-out one.
 */
export interface CartPageLoaded {
  readonly kind: 'CartPageLoaded';
  readonly items: readonly CartItem[];
  readonly inStock: boolean;
  readonly hasSize: boolean;
}
/** A cart request failed; the failure itself is not kept. */
export interface CartFailed {
  readonly kind: 'CartFailed';
}

export type CartState = CartInitial | CartCountLoaded | CartPriceLoaded | CartPageLoaded | CartFailed;

// Each state is a fresh object, so equal states still reach every listener.
export const cartInitial = (): CartInitial => ({ kind: 'CartInitial' });
export const cartCountLoaded = (count: number): CartCountLoaded => ({ kind: 'CartCountLoaded', count });
export const cartPriceLoaded = (price: CartPrice): CartPriceLoaded => ({ kind: 'CartPriceLoaded', price });
export const cartPageLoaded = (items: readonly CartItem[], inStock: boolean, hasSize: boolean): CartPageLoaded => ({
  kind: 'CartPageLoaded',
  items,
  inStock,
  hasSize,
});
export const cartFailed = (): CartFailed => ({ kind: 'CartFailed' });
