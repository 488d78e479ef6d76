/*
 * Checks which router calls the push navigator makes, using a fake router that records them in
 * order.
 */
import { OrderDto } from '../../core/models/dto/order_dto';
import { Order } from '../../core/models/entities/order';
import { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import type { AnyRouteInfo, RouteInfo } from '../router/routes';
import { appRouterPushNavigator } from './app_router_push_navigator';

/**
 * `seen` keeps the method and route name of each call, `infos` the pushed routes alone, so
 * `infos[0]` is the order route even though navigations are recorded too.
 */
function fakeRouter(top: string | undefined) {
  const seen: string[] = [];
  const infos: RouteInfo[] = [];
  return {
    seen,
    infos,
    router: {
      topPageName: top,
      push: async (info: RouteInfo) => {
        seen.push(`push ${info.name}`);
        infos.push(info);
        return undefined;
      },
      navigate: (info: AnyRouteInfo) => {
        seen.push(`navigate ${info.name}`);
      },
    },
  };
}

test('an order is pushed with a do-nothing alert callback and no update callback; cart and orders are navigated to', async () => {
  const { router, seen, infos } = fakeRouter('CatalogRoute');
  const navigator = appRouterPushNavigator(() => router);
  // Built through the real mapper from an id alone, which suffices because the test compares the
  // order by identity.
  const order = new MapperRegistry().mapValue(OrderDto, Order, OrderDto.fromJson({ id: 'o-1' }));

  await navigator.pushOrder(order);
  navigator.navigateToCart();
  navigator.navigateToMyOrders();

  expect(seen).toEqual(['push OrderRoute', 'navigate CartRoute', 'navigate MyOrdersRoute']);
  const args = infos[0].args as { order: Order; onAlertClose: () => void; onOrderUpdate?: () => void };
  expect(args.order).toBe(order);
  expect(args.onOrderUpdate).toBeUndefined();
  // Calling it proves the callback exists and does nothing harmful when the order page closes its
  // alert.
  expect(args.onAlertClose()).toBeUndefined();
});

// With no page on top, undefined must come through unchanged.
test.each([
  ['ProfileRoute', 'ProfileRoute'],
  [undefined, undefined],
])('the top page %p reads as %p', (top, expected) => {
  expect(appRouterPushNavigator(() => fakeRouter(top).router).topPageName()).toBe(expected);
});
