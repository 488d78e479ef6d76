/*
 * Gathers what the cart page takes from outside, so that an app or a test can hand it over as one
 * object. The optional toast and timers are read through `toastOf` and `timersOf`, which fall back
 * to the real ones, while nothing here supplies a default for missing analytics.
 * `cartScreenAnalytics` is a ready implementation that passes page events on to the core reporting
 * functions.
 */
import { reportAnalyticsEvent, reportCartItemEvent, reportScreenView } from '../../../core/analytics/analytics';
import type { Result } from '../../../core/result/result';
import { showTopToast } from '../../../ui_kit';
import type { CartCustomer, CartFavourites, CartNavigation, CartTabEvents, CartTimers } from '../cart_ports';
import { realTimers } from '../cart_ports';
import type { CartController } from '../controllers/cart_controller';
import type { CartItemMenuServices } from '../controllers/cart_item_menu_model';
import type { CartPageAnalytics } from '../controllers/cart_page_model';
import type { CartChangeNotifier } from '../repositories/cart_change_notifier';

export interface CartScreenAnalytics extends CartPageAnalytics {
  screenView(): void;
}

/** Everything the cart page uses; the app builds it from the service locator and its router. */
export interface CartPageServices {
  /** A fresh controller for each page; the page closes it. */
  makeController(): CartController;
  readonly notifier: CartChangeNotifier;
  /**
   * Both types are borrowed from the item menu's services, so one object fits the page and its
   * menu, and a changed signature fails to compile here.
   */
  readonly addToCart: CartItemMenuServices['addToCart'];
  readonly removeFromCart: CartItemMenuServices['removeFromCart'];
  readonly cleanCart: { invoke(): Promise<Result<void>> };
  readonly favourites: CartFavourites;
  readonly customer: CartCustomer;
  readonly navigation: CartNavigation;
  readonly tabs: CartTabEvents;
  readonly analytics?: CartScreenAnalytics;
  readonly timers?: CartTimers;
  readonly showToast?: (message: string) => void;
}

export const cartScreenAnalytics: CartScreenAnalytics = {
  screenView: () => reportScreenView('CartScreen'),
  // `void` drops the report's result: the caller gets nothing to wait for.
  favouriteChanged: (inFavourites, line) =>
    void reportAnalyticsEvent(inFavourites ? 'add_to_favourites' : 'remove_from_favourites', {
      id: line.product.id,
      name: line.product.model,
    }),
  lineRemoved: (line) => reportCartItemEvent(false, line),
};

export function toastOf(services: CartPageServices): (message: string) => void {
  // The fallback is wrapped so that callers see a plain `void` function, whatever `showTopToast`
  // returns.
  return services.showToast ?? ((message) => void showTopToast(message));
}

export function timersOf(services: CartPageServices): CartTimers {
  return services.timers ?? realTimers;
}
