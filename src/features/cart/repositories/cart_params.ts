/** Pieces of an offer (and size) to put into the cart. */
export interface AddToCartParams {
  /** The cart line's or offer's `id`. */
  readonly offerId: string;
  readonly sizeId?: string | null;
  readonly count: number;
}

/** Pieces of an offer (and size) to take out of the cart. */
export interface RemoveFromCartParams {
  readonly offerId: string;
  readonly sizeId?: string | null;
  readonly count: number;
}

/** One page of one cart section. */
export interface CartPageQuery {
  readonly inStock: boolean;
  readonly hasSize: boolean;
  /** Always 20. */
  readonly limit: number;
  /** The number of lines of the section already loaded. */
  readonly offset: number;
}

/** The app never has a promo code; the field is there for the backend's contract. */
export interface CartPriceParams {
  readonly promoCode?: string | null;
}

export const CART_PAGE_SIZE = 20;
