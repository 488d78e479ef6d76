import type { EnvType } from '../models/enums/env_type';
import type { CartItem } from '../models/entities/cart';
import type { Order } from '../models/entities/order';
import type { Product } from '../models/entities/product';
import type { EcommerceEvent, EventAttributes } from '../../platform/analytics/analytics_types';
import { analyticsService } from './analytics_port';
import { amountOf, cartItemOf, productOf } from './ecommerce_values';

export { installAnalyticsService } from './analytics_port';

/** What analytics needs of the build's environment; start-up hands it in. */
export interface AnalyticsEnvironment {
  readonly envType: EnvType;
}

let environment: AnalyticsEnvironment | null = null;

/** Start-up gives analytics the environment of the build, before anything is reported. */
export function startAnalytics(next: AnalyticsEnvironment | null): void {
  environment = next;
}

/** On in this build; reading it before start-up handed in the environment is a program error. */
export function isAnalyticsEnabled(): boolean {
  if (environment === null) throw new Error('analytics is used before start-up gave it the environment');
  return true;
}

/** Sends a named event; any error is dropped. */
export async function reportAnalyticsEvent(name: string, attributes?: EventAttributes): Promise<void> {
  try {
    await analyticsService()?.reportEvent(name, attributes);
  } catch {
    // A lost named event is not worth a crash report.
  }
}

/** The analytics identity of the customer. */
export async function reportUserProfileId(id: string): Promise<void> {
  try {
    await analyticsService()?.setUserProfileId(id);
  } catch {
    // Identity is best effort, like the named events.
  }
}

// E-commerce sends are started, not awaited; their errors reach the start-up guard.
function sendEcommerce(event: EcommerceEvent): void {
  if (!isAnalyticsEnabled()) return;
  const service = analyticsService();
  if (service === null) return;
  void service.reportEcommerce(event);
}

export function reportScreenView(screenName: string, category?: string, searchQuery?: string): void {
  sendEcommerce({
    type: 'show_screen_event',
    screen: {
      name: screenName,
      ...(category !== undefined ? { categoriesPath: [category] } : {}),
      ...(searchQuery !== undefined ? { searchQuery } : {}),
    },
  });
}

export function reportProductCardEvent(category: string, product: Product, screenName: string): void {
  sendEcommerce({
    type: 'show_product_card_event',
    product: productOf(product.article, product.model, product.startPrice),
    screen: { name: screenName, categoriesPath: [category] },
  });
}

export function reportProductDetailsEvent(item: CartItem): void {
  sendEcommerce({
    type: 'show_product_details_event',
    product: productOf(item.product.article, item.product.model, item.startPrice),
    referrer: { screen: { name: 'ProductScreen' } },
  });
}

export function reportCartItemEvent(adding: boolean, item: CartItem): void {
  const cartItem = cartItemOf(item, 1);
  sendEcommerce(adding ? { type: 'add_cart_item_event', item: cartItem } : { type: 'remove_cart_item_event', item: cartItem });
}

/** The lines of all given orders, in order. */
export function orderLines(orders: readonly Order[]): CartItem[] {
  return orders.flatMap((order) => [...order.productsInCart]);
}

export function reportBeginCheckout(lines: readonly CartItem[], orderId: string): void {
  sendEcommerce({
    type: 'begin_checkout_event',
    order: { identifier: orderId, items: lines.map((line) => cartItemOf(line, line.count ?? 1)) },
  });
}

export function reportPurchase(lines: readonly CartItem[], orderId: string, screenName: string): void {
  sendEcommerce({
    type: 'purchase_event',
    order: {
      identifier: orderId,
      items: lines.map((line) => cartItemOf(line, line.count ?? 1)),
      payload: { screen_name: screenName },
    },
  });
}

/** Amount helper for features that show what was sent. */
export { amountOf };
