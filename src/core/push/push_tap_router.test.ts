/*
 * Feeds push payloads through `PushTapRouter.handleTap` and checks two logs: the purchase ids that
 * orders were requested for, and the pages that were opened. A factory wires the router to a
 * recording navigator and to an order loader with one fixed answer, so a case is a payload, that
 * answer and the two expected logs. A second table holds purchase ids that must be stopped before
 * the loader is called.
 */
import { OrderDto } from '../models/dto/order_dto';
import { Order } from '../models/entities/order';
import { MapperRegistry } from '../models/mappers/mapper_registry';
import { AppErrorType } from '../result/app_error_type';
import { Failure } from '../result/failure';
import { failure, success, type Result } from '../result/result';
import type { PushData } from './push_config';
import { PushTapRouter, type PushTapNavigator } from './push_tap_router';

const registry = new MapperRegistry();
const order = (id: string) => registry.mapValue(OrderDto, Order, OrderDto.fromJson({ id }));

class RecordingNavigator implements PushTapNavigator {
  readonly opened: string[] = [];

  async pushOrder(o: Order): Promise<unknown> {
    this.opened.push(`order ${o.id}`);
    return undefined;
  }

  navigateToCart(): void {
    this.opened.push('cart');
  }

  navigateToMyOrders(): void {
    this.opened.push('my orders');
  }
}

/**
 * The router takes its dependencies as functions; these hand back the same navigator and write to
 * the same `asked` array on every call, so both logs cover the whole tap.
 */
function routerWith(answer: Result<readonly Order[]>) {
  const navigator = new RecordingNavigator();
  const asked: string[] = [];
  const router = new PushTapRouter({
    navigator: () => navigator,
    purchaseOrders: () => ({
      invoke: async (purchaseId: string) => {
        asked.push(purchaseId);
        return answer;
      },
    }),
  });
  return { router, navigator, asked };
}

/**
 * Two orders, so that opening `o-1` proves the first one was picked.
 */
const twoOrders = success<readonly Order[]>([order('o-1'), order('o-2')]);

// Rows that must not load still get `twoOrders`, so a wrong load would show as an id in `asked`.
// The empty list and the failure end alike, since `valueOr([])` turns the failure into an empty
// list with no first element. The casts let in payloads the type forbids.
test.each<[string, PushData, Result<readonly Order[]>, string[], string[]]>([
  ['a purchase with orders opens its first order', { entity_type: 'PURCHASE', entity_id: '70001' }, twoOrders, ['70001'], ['order o-1']],
  ['a purchase without orders opens nothing', { entity_type: 'PURCHASE', entity_id: '70001' }, success([]), ['70001'], []],
  [
    'a purchase whose orders fail to load opens nothing',
    { entity_type: 'PURCHASE', entity_id: '70001' },
    failure(new Failure(AppErrorType.connectionError, 'Не удалось подключиться к серверу')),
    ['70001'],
    [],
  ],
  ['a purchase without an id asks for nothing', { entity_type: 'PURCHASE' }, twoOrders, [], []],
  ['a product left in the cart opens the cart', { entity_type: 'PRODUCT_IN_CART', entity_id: '5' }, twoOrders, [], ['cart']],
  ['an abandoned cart opens the cart', { entity_type: 'ABANDONED_CART' }, twoOrders, [], ['cart']],
  ['an order opens the orders list', { entity_type: 'ORDER', entity_id: '9' }, twoOrders, [], ['my orders']],
  ['the type is read in any case', { entity_type: 'order' }, twoOrders, [], ['my orders']],
  ['an unknown type opens nothing', { entity_type: 'PROMO', entity_id: '9' }, twoOrders, [], []],
  ['no type opens nothing', { entity_id: '9' }, twoOrders, [], []],
  ['a type that is no text opens nothing', { entity_type: 5 } as unknown as PushData, twoOrders, [], []],
  ['a message without data opens nothing', undefined as unknown as PushData, twoOrders, [], []],
])('%s', async (_name, data, answer, expectedAsked, expectedOpened) => {
  const { router, navigator, asked } = routerWith(answer);

  await router.handleTap(data);

  // A purchase without orders and one without an id both open nothing; only `asked` tells them
  // apart.
  expect(asked).toEqual(expectedAsked);
  expect(navigator.opened).toEqual(expectedOpened);
});

test.each(['', '.', '..', '../users/profile', '7?x=1', '7/../8', '7#a', '7%2F8', 'a'.repeat(65)])(
  'a purchase id %p that cannot safely name a purchase is not sent anywhere',
  async (entityId) => {
    const { router, navigator, asked } = routerWith(twoOrders);

    await router.handleTap({ entity_type: 'PURCHASE', entity_id: entityId });

    // The loader would have answered with orders, so an id that slipped through would fail both
    // checks.
    expect(asked).toEqual([]);
    expect(navigator.opened).toEqual([]);
  },
);
