/*
 * Adapts the locator, the user controller, the router and the shell's tab events to the narrow
 * interfaces the cart feature declares. The adapters are plain objects of closures and looked-up
 * services; the one piece of state kept here is the last seen tab, held separately by each
 * onActivated subscription. Reselection and scroll-to-top events pass through only while CartRoute
 * is the active tab.
 */
import type { ServiceLocator } from '../../core/state/service_locator';
import type { CartCustomer, CartFavourites, CartPageServices, CartTabEvents, CartTabIconProps } from '../../features/cart';
import { Tokens } from '../di/tokens';
import type { AppRouter } from '../router/app_router';
import { AuthRoute, CheckoutOrderRoute, ProductRoute } from '../router/routes';
import type { UserController } from '../../features/profile';
import type { ScrollToTopBus } from './scroll_to_top_bus';
import type { TabReselectNotifier } from './tab_reselect_notifier';
import { CartTokens } from '../../features/cart/cart_tokens';
import { CatalogTokens } from '../../features/catalog/catalog_tokens';

/** What the shell takes from the locator for the cart: its badge and its page. */
export type CartShellServices = Pick<
  CartPageServices,
  'makeController' | 'notifier' | 'addToCart' | 'removeFromCart' | 'cleanCart' | 'favourites'
> & {
  readonly getCount: CartTabIconProps['getCount'];
  readonly scrollToTop: ScrollToTopBus;
};

export function cartShellServices(locator: ServiceLocator): CartShellServices {
  // The line menu's heart runs the catalog's favourite use cases.
  const favourites: CartFavourites = {
    // Looked up on each call, so the catalog's use cases are not needed while this object is being
    // built.
    add: (productId) => locator.get(CatalogTokens.AddToFavouritesUseCase).invoke(productId),
    remove: (productId) => locator.get(CatalogTokens.RemoveFromFavouritesUseCase).invoke(productId),
  };
  return {
    // Deferred until the call, unlike the entries below, which are resolved once, when this
    // function runs.
    makeController: () => locator.get(CartTokens.CartController),
    notifier: locator.get(CartTokens.CartRepository).changeNotifier,
    addToCart: locator.get(CartTokens.AddToCartUseCase),
    removeFromCart: locator.get(CartTokens.RemoveFromCartUseCase),
    cleanCart: locator.get(CartTokens.CleanCartUseCase),
    getCount: locator.get(CartTokens.GetCartCountUseCase),
    favourites,
    scrollToTop: locator.get(Tokens.ScrollToTopBus),
  };
}

export function cartCustomerOf(user: UserController): CartCustomer {
  return {
    loadedUser: () => user.user,
    loadProfile: () => void user.loadProfile(),
    subscribe: (listener) => user.subscribe(() => listener()),
  };
}

export function cartNavigationOf(router: AppRouter): CartPageServices['navigation'] {
  return {
    openProduct: (offerId) => void router.push(ProductRoute({ offerId })),
    openLogin: () => router.navigate(AuthRoute()),
    // Hands the push result back to the caller, while openProduct discards it.
    openCheckout: (offers, price) => router.push(CheckoutOrderRoute({ offers, price })),
    modals: router,
  };
}

type TabsView = Pick<AppRouter, 'activeTab' | 'onChange'>;

/** The shell's tab news, as the cart page hears it. */
export function cartTabEventsOf(router: TabsView, tabReselect: TabReselectNotifier, bus: ScrollToTopBus): CartTabEvents {
  const cartIsCurrent = () => router.activeTab === 'CartRoute';
  return {
    onActivated: (listener) => {
      // Only a change of tab counts: sheets and pages pushed over the cart change nothing.
      let previous = router.activeTab;
      return router.onChange(() => {
        const current = router.activeTab;
        if (current === previous) return;
        // Recorded for every tab change, not just those into the cart: after cart, catalog, cart,
        // the second arrival would otherwise compare equal and be dropped.
        previous = current;
        if (current === 'CartRoute') listener();
      });
    },
    onReselected: (listener) =>
      tabReselect.addListener(() => {
        // Calls selectTab(2), selectTab(2) leave 2 and 2, which passes; selectTab(0), selectTab(2)
        // leave 0 and 2, which does not.
        if (tabReselect.previousIndex === tabReselect.currentIndex && cartIsCurrent()) listener();
      }),
    onScrollToTop: (listener) =>
      bus.listen((event) => {
        // The bus delivers after a timeout, so the tab active at delivery decides, not the one
        // active when the event was added.
        if (cartIsCurrent()) listener(event);
      }),
  };
}
