import AppMetrica, {
  type ECommerceCartItem,
  type ECommerceEvent,
  type ECommerceOrder,
  type ECommerceProduct,
  type ECommerceScreen,
} from '@appmetrica/react-native-analytics';

import type {
  AnalyticsService,
  EcommerceAmount,
  EcommerceCartItem,
  EcommerceEvent,
  EcommerceOrder,
  EcommerceProduct,
  EcommerceScreen,
  EventAttributes,
} from './analytics_types';

export type * from './analytics_types';
export { RecordingAnalyticsService } from './analytics_recording';

const price = (amount: EcommerceAmount) => ({ amount: { amount: amount.amount, unit: amount.unit } });

const product = (value: EcommerceProduct): ECommerceProduct => ({
  sku: value.sku,
  name: value.name,
  actualPrice: price(value.actualPrice),
});

const screen = (value: EcommerceScreen): ECommerceScreen => ({
  name: value.name,
  categoriesPath: value.categoriesPath ? [...value.categoriesPath] : undefined,
  searchQuery: value.searchQuery,
});

const cartItem = (value: EcommerceCartItem): ECommerceCartItem => ({
  product: product(value.product),
  quantity: value.quantity,
  price: price(value.revenue),
});

const order = (value: EcommerceOrder): ECommerceOrder => ({
  orderId: value.identifier,
  products: value.items.map(cartItem),
  payload: value.payload ? { ...value.payload } : undefined,
});

function toAppMetrica(event: EcommerceEvent): ECommerceEvent {
  switch (event.type) {
    case 'show_screen_event':
      return { ecommerceEvent: 'showSceenEvent', ecommerceScreen: screen(event.screen) };
    case 'show_product_card_event':
      return { ecommerceEvent: 'showProductCardEvent', product: product(event.product), ecommerceScreen: screen(event.screen) };
    case 'show_product_details_event':
      return {
        ecommerceEvent: 'showProductDetailsEvent',
        product: product(event.product),
        referrer: { screen: screen(event.referrer.screen) },
      };
    case 'add_cart_item_event':
      return { ecommerceEvent: 'addCartItemEvent', cartItem: cartItem(event.item) };
    case 'remove_cart_item_event':
      return { ecommerceEvent: 'removeCartItemEvent', cartItem: cartItem(event.item) };
    case 'begin_checkout_event':
      return { ecommerceEvent: 'beginCheckoutEvent', order: order(event.order) };
    case 'purchase_event':
      return { ecommerceEvent: 'purchaseEvent', order: order(event.order) };
  }
}

/** AppMetrica on the phone. */
class AppMetricaAnalyticsService implements AnalyticsService {
  async activate(apiKey: string): Promise<void> {
    AppMetrica.activate({ apiKey });
  }

  async reportEvent(name: string, attributes?: EventAttributes): Promise<void> {
    AppMetrica.reportEvent(name, attributes);
  }

  async reportEcommerce(event: EcommerceEvent): Promise<void> {
    AppMetrica.reportECommerce(toAppMetrica(event));
  }

  async setUserProfileId(id: string): Promise<void> {
    AppMetrica.setUserProfileID(id);
  }
}

export function createAnalyticsService(): AnalyticsService {
  return new AppMetricaAnalyticsService();
}
