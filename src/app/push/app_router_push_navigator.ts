import type { Order } from '../../core/models/entities/order';
import type { PushTapNavigator } from '../../core/push/push_tap_router';
import type { TopPageReader } from '../../core/push/suppress_foreground_push';
import type { AppRouter } from '../router/app_router';
import { CartRoute, MyOrdersRoute, OrderRoute } from '../router/routes';

type RouterPart = Pick<AppRouter, 'push' | 'navigate' | 'topPageName'>;

/** The tap router's pages on the app's router. */
export function appRouterPushNavigator(router: () => RouterPart): PushTapNavigator & TopPageReader {
  return {
    pushOrder: (order: Order) => router().push(OrderRoute(order, () => {})),
    navigateToCart: () => router().navigate(CartRoute()),
    navigateToMyOrders: () => router().navigate(MyOrdersRoute()),
    // A sheet or dialog open above a page leaves that page the one the customer looks at.
    topPageName: () => router().topPageName,
  };
}
