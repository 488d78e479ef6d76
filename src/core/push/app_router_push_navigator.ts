import type { AppRouter } from '../../app/router/app_router';
import { modalScreenName } from '../../app/router/route_names';
import { CartRoute, MyOrdersRoute, OrderRoute } from '../../app/router/routes';
import type { Order } from '../models/entities/order';
import type { PushTapNavigator } from './push_tap_router';
import type { TopPageReader } from './suppress_foreground_push';

type RouterPart = Pick<AppRouter, 'push' | 'navigate' | 'topRouteName'>;

/** The tap router's pages on the app's router. */
export function appRouterPushNavigator(router: () => RouterPart): PushTapNavigator & TopPageReader {
  return {
    pushOrder: (order: Order) => router().push(OrderRoute(order, () => {})),
    navigateToCart: () => router().navigate(CartRoute()),
    navigateToMyOrders: () => router().navigate(MyOrdersRoute()),
    topPageName: () => {
      const name = router().topRouteName;
      // A sheet or dialog is not a page; what lies below it is not visible from here.
      return name === modalScreenName ? undefined : name;
    },
  };
}
