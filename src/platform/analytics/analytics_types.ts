/** A value of a named event's attributes: anything JSON can hold. */
export type AttributeValue = string | number | boolean | null | readonly AttributeValue[] | { readonly [key: string]: AttributeValue };
/**
 * Unlike AttributeValue, the top level must be an object; the recording service stores it as one
 * JSON string.
 */
export type EventAttributes = { readonly [key: string]: AttributeValue };

export interface EcommerceAmount {
  readonly amount: number;
  readonly unit: string;
}

export interface EcommerceProduct {
  readonly sku: string;
  readonly name: string;
  readonly actualPrice: EcommerceAmount;
}

export interface EcommerceScreen {
  readonly name: string;
  /**
   * Readonly here, so the native service copies it into a new array; when absent it stays
   * undefined.
   */
  readonly categoriesPath?: readonly string[];
  readonly searchQuery?: string;
}

export interface EcommerceCartItem {
  readonly product: EcommerceProduct;
  readonly quantity: number;
  /**
   * The native service sends this as the cart item's price, apart from the product's own
   * actualPrice.
   */
  readonly revenue: EcommerceAmount;
}

export interface EcommerceOrder {
  /**
   * Sent to AppMetrica as orderId.
   */
  readonly identifier: string;
  readonly items: readonly EcommerceCartItem[];
  readonly payload?: { readonly [key: string]: string };
}

/**
 * The type field selects the payload. The native service maps each type in a switch without a
 * default, so a new member needs a case there too.
 */
export type EcommerceEvent =
  | { readonly type: 'show_screen_event'; readonly screen: EcommerceScreen }
  | { readonly type: 'show_product_card_event'; readonly product: EcommerceProduct; readonly screen: EcommerceScreen }
  | {
      readonly type: 'show_product_details_event';
      readonly product: EcommerceProduct;
      /**
       * Nested one level deeper than the screen of a card event.
       */
      readonly referrer: { readonly screen: EcommerceScreen };
    }
  | { readonly type: 'add_cart_item_event'; readonly item: EcommerceCartItem }
  | { readonly type: 'remove_cart_item_event'; readonly item: EcommerceCartItem }
  | { readonly type: 'begin_checkout_event'; readonly order: EcommerceOrder }
  | { readonly type: 'purchase_event'; readonly order: EcommerceOrder };

/** The analytics service: activation, named events, e-commerce events and the user id. */
export interface AnalyticsService {
  /**
   * The recording service notes only whether the key was non-empty, never the key itself.
   */
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, attributes?: EventAttributes): Promise<void>;
  reportEcommerce(event: EcommerceEvent): Promise<void>;
  setUserProfileId(id: string): Promise<void>;
}
