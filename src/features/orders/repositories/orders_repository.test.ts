/*
 * Pins how purchases from the backend become the orders a customer sees, and how the repository
 * pages, counts and sends. Purchases are built as JSON and parsed by the real DTO, then pass
 * through the real mappers; the API is a set of fakes and the clock stands still, so deadlines can
 * be compared to the millisecond. `ordersOf` serves the mapping tests with a single purchase,
 * while `repositoryOf` serves those that need lists, a replaced endpoint or the count of cart
 * signals.
 */
import { PurchaseDto } from '../../../core/models/dto/order_dto';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { CancelReasons } from '../../../core/models/enums/cancel_reasons';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { cartItemJson } from '../../../core/models/testing/fixtures';
import { PURCHASES_PAGE_SIZE, purchasesListPage } from './orders_params';
import { OrdersRepositoryImpl, type CartChangeSignal, type OrdersRepositoryDeps } from './orders_repository';

/**
 * Months count from 0 here, so 4 is May: 1 May 2024, 09:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 9, 0, 0);
const clock = { now: () => NOW };

type Json = Record<string, unknown>;

/**
 * Line, cart and track ids are derived from the order's id, so after a merge each value can be
 * traced to its source: order "2" brings "line-2", "pc-2" and "T-2". `extra` is spread last and
 * may replace any field.
 */
function order(id: string, provider: 'CDEK' | 'BOXBERRY', extra: Json = {}): Json {
  return {
    id,
    status: 'sent',
    deliveryProvider: provider,
    totalPrice: 1000,
    discount: 100,
    promoCodeDiscount: 10,
    trackNumber: `T-${id}`,
    statusesHistory: [{ id: `h-${id}`, value: 'created', createdAt: 1 }],
    productsInCart: [{ ...cartItemJson, id: `line-${id}`, productInCartId: `pc-${id}` }],
    ...extra,
  };
}

function purchase(fields: Json): PurchaseDto {
  return PurchaseDto.fromJson({ id: 'p1', ...fields });
}

/**
 * The fakes passed in `api` are spread last and replace the defaults. The notifier is one object
 * for the repository's whole life, so `calls` adds up every signal.
 */
function repositoryOf(purchases: PurchaseDto[], api: Partial<OrdersRepositoryDeps['api']> = {}) {
  const notifier: CartChangeSignal & { calls: number } = {
    calls: 0,
    notifyChanged() {
      this.calls += 1;
    },
  };
  const repository = new OrdersRepositoryImpl({
    api: {
      getPurchases: async () => purchases,
      getPurchase: async () => purchases[0],
      postOrders: async () => [],
      getOrdersCount: async () => ({ body: { count: 3 }, status: 200, headers: new Map() as never }),
      patchAlertSeen: async () => undefined,
      patchPurchase: async () => purchases[0],
      ...api,
    },
    mappers: new MapperRegistry(),
    cartChanges: () => notifier,
    clock,
  });
  return { repository, notifier };
}

/**
 * The fake API has `getPurchase` and nothing else; a mapping that reached for another endpoint
 * would fail with a TypeError.
 */
async function ordersOf(fields: Json) {
  return new OrdersRepositoryImpl({
    api: { getPurchase: async () => purchase(fields) } as never,
    mappers: new MapperRegistry(),
    cartChanges: () => ({ notifyChanged: () => undefined }),
    clock,
  }).getPurchaseOrders('p1');
}

describe('a purchase awaiting payment becomes one merged order', () => {
  // Status INITIAL or FAILED means payment is awaited; the seconds left then choose between
  // waiting and expired. Zero, a negative number and an absent value all count as no time left.
  test.each([
    ['INITIAL', 900, OrderStatus.waitingForPayment],
    ['FAILED', 900, OrderStatus.waitingForPayment],
    ['INITIAL', 0, OrderStatus.paymentTimeExpired],
    ['FAILED', -5, OrderStatus.paymentTimeExpired],
    ['INITIAL', undefined, OrderStatus.paymentTimeExpired],
  ])('%s with %p seconds left is %s', async (status, timeForPayment, expected) => {
    const orders = await ordersOf({
      status,
      timeForPayment,
      paid: false,
      paymentUrl: 'https://pay.test/p1',
      orders: [order('2', 'CDEK'), order('1', 'BOXBERRY')],
    });
    expect(orders).toHaveLength(1);
    const [merged] = orders;
    expect(merged.status).toBe(expected);
    // The merged order takes the id of the first order in the list, not of the lowest: "2" comes
    // first in the input.
    expect(merged.id).toBe('2');
    expect(merged.totalPrice).toBe(2000);
    expect(merged.discount).toBe(200);
    expect(merged.promoCodeDiscount).toBe(20);
    expect(merged.productsInCart.map((line) => line.id)).toEqual(['line-2', 'line-1']);
    // Each source order had its own track number and history, T-2 and T-1 among them; neither is
    // carried over to the order that stands for both.
    expect(merged.trackNumber).toBeNull();
    expect(merged.statusesHistory).toEqual([]);
    expect(merged.purchaseId).toBe('p1');
    expect(merged.paymentUrl).toBe('https://pay.test/p1');
    // The first order is CDEK, so nothing is asked of the recipient.
    expect(merged.deliveryInfoFilled).toBe(true);
    if (expected === OrderStatus.paymentTimeExpired) {
      expect(merged.paymentDeadline).toBeNull();
      // An expired payment turns every line into a cancelled product. The line's id lands in
      // `offerId`, the size is the line's first one, and the product's own id stays empty.
      expect(merged.cancelledProducts.map((c) => [c.id, c.offerId, c.sizeId, c.productInCartId, c.reason])).toEqual([
        ['', 'line-2', 'z1', 'pc-2', CancelReasons.noPayment],
        ['', 'line-1', 'z1', 'pc-1', CancelReasons.noPayment],
      ]);
    } else {
      expect(merged.paymentDeadline?.getTime()).toBe(NOW + 900_000);
      expect(merged.cancelledProducts).toEqual([]);
    }
  });

  test('899.7 seconds left give a deadline 899 seconds after the mapping', async () => {
    // The fraction is cut before the seconds become milliseconds: 899.7 gives 899, then 899 000.
    // Rounding would promise 900 seconds, more than the backend gave.
    const [merged] = await ordersOf({ status: 'INITIAL', timeForPayment: 899.7, orders: [order('1', 'CDEK')] });
    expect(merged.paymentDeadline?.getTime()).toBe(NOW + 899_000);
  });

  test('a first Boxberry order asks for delivery data', async () => {
    // Only the first order's carrier counts. With the two orders swapped the merged one would be
    // CDEK, and its delivery info would count as filled.
    const [merged] = await ordersOf({ status: 'INITIAL', timeForPayment: 60, orders: [order('1', 'BOXBERRY'), order('2', 'CDEK')] });
    expect(merged.deliveryProvider).toBe(DeliveryProvider.boxberry);
    expect(merged.deliveryInfoFilled).toBe(false);
  });

  test('without orders it gives no orders instead of failing', async () => {
    // `mergeOrders` throws on an empty list, so the mapping has to return before reaching it, both
    // for an empty list and for a purchase with no `orders` field.
    await expect(ordersOf({ status: 'INITIAL', timeForPayment: 60, orders: [] })).resolves.toEqual([]);
    await expect(ordersOf({ status: 'FAILED' })).resolves.toEqual([]);
  });
});

describe('a paid purchase', () => {
  // Left without `deliveryInfoFilled`, which each test sets itself: exactly false together with
  // BOXBERRY among the providers is what triggers the merge.
  const paid = {
    status: 'PAID',
    paid: true,
    deliveryProviders: ['CDEK', 'BOXBERRY'],
    timeForDeliveryInfo: 86_400.9,
    orders: [order('10', 'CDEK'), order('9', 'BOXBERRY'), order('11', 'BOXBERRY')],
  };

  test('with its data missing gives its CDEK orders and one merged Boxberry order, "9" above "10"', async () => {
    const orders = await ordersOf({ ...paid, deliveryInfoFilled: false });
    // Orders "9" and "11" merge under the id "9", and "10" stays alone. The sort is descending by
    // text, where "9" is greater than "10" because its first character is; a numeric sort would
    // swap them.
    expect(orders.map((o) => o.id)).toEqual(['9', '10']);
    const [boxberry, cdek] = orders;
    expect(boxberry.status).toBe(OrderStatus.waitingDeliveryInfo);
    expect(boxberry.deliveryInfoDeadline?.getTime()).toBe(NOW + 86_400_000);
    // Two Boxberry orders at 1000 each; the CDEK order's price stays out of the sum.
    expect(boxberry.totalPrice).toBe(2000);
    expect(boxberry.paid).toBe(true);
    expect(boxberry.deliveryInfoFilled).toBe(false);
    // The CDEK order keeps the backend's status and takes nothing from the purchase.
    expect(cdek.status).toBe(OrderStatus.sent);
    expect(cdek.trackNumber).toBe('T-10');
    expect(cdek.paid).toBeNull();
  });

  test('whose data time ran out shows its Boxberry part cancelled', async () => {
    const orders = await ordersOf({ ...paid, deliveryInfoFilled: false, timeForDeliveryInfo: 0 });
    expect(orders.find((o) => o.id === '9')?.status).toBe(OrderStatus.cancelled);
  });

  test.each([[undefined], [true]])('with deliveryInfoFilled %p gives the orders as sent, each with the paid flag', async (filled) => {
    // An absent flag is not the same as false: both rows skip the merge and the sort, so the
    // orders keep the backend's sequence 10, 9, 11.
    const orders = await ordersOf({ ...paid, deliveryInfoFilled: filled });
    expect(orders.map((o) => [o.id, o.status, o.paid, o.trackNumber])).toEqual([
      ['10', OrderStatus.sent, true, 'T-10'],
      ['9', OrderStatus.sent, true, 'T-9'],
      ['11', OrderStatus.sent, true, 'T-11'],
    ]);
  });
});

describe('international data', () => {
  // The passport alone decides: empty means no data at all, whatever else is set. Once it is
  // present, missing texts become "" and a missing date becomes the epoch, 0. The last row gives
  // the date as text.
  test.each([
    [{ passport: '' }, null],
    [{ passport: '4510 123456' }, { fio: '', inn: '', passport: '4510 123456', passportIssuedBy: '', at: 0 }],
    [
      { passport: '4510 123456', fio: 'Иванова Анна', inn: '7700', passportIssuedBy: 'ОВД', passportIssuedAt: '1500000000000' },
      { fio: 'Иванова Анна', inn: '7700', passport: '4510 123456', passportIssuedBy: 'ОВД', at: 1_500_000_000_000 },
    ],
  ])('%p', async (fields, expected) => {
    const [first] = await ordersOf({ status: 'PAID', paid: true, orders: [order('1', 'CDEK')], ...fields });
    const data = first.internationalDeliveryData;
    // The date is compared as milliseconds under `at`, and the original field is set to undefined,
    // which `toEqual` ignores. The `&&` lets a null on either side through unchanged.
    expect(data && { ...data, at: data.passportIssuedAt.getTime(), passportIssuedAt: undefined }).toEqual(
      expected && { ...expected, passportIssuedAt: undefined },
    );
  });
});

describe('purchases paging', () => {
  test('15 purchases giving 16 orders move the next offset by 15 purchases', async () => {
    // The first purchase holds two orders and the other 14 hold one each: 2 + 14 = 16.
    const purchases = Array.from({ length: 15 }, (_, i) =>
      purchase({
        id: `p${i}`,
        status: 'PAID',
        orders: i === 0 ? [order('a', 'CDEK'), order('b', 'CDEK')] : [order(`o${i}`, 'CDEK')],
      }),
    );
    const { repository } = repositoryOf(purchases);
    const page = await repository.getPurchasesPage({ offset: 0, limit: PURCHASES_PAGE_SIZE });
    expect(page.orders).toHaveLength(16);
    expect(page.purchasesRead).toBe(15);
    // Moving by the 16 orders instead would skip one purchase on the next page.
    expect(purchasesListPage(page, 0).nextKey).toBe(15);
  });

  test('purchases without orders are skipped, and fewer than 15 purchases end the list', async () => {
    const { repository } = repositoryOf([
      purchase({ id: 'p1', status: 'INITIAL', timeForPayment: 60 }),
      purchase({ id: 'p2', status: 'PAID', orders: [] }),
      purchase({ id: 'p3', status: 'PAID', orders: [order('1', 'CDEK')] }),
    ]);
    const page = await repository.getPurchasesPage({ offset: 0, limit: PURCHASES_PAGE_SIZE });
    expect(page.orders.map((o) => o.id)).toEqual(['1']);
    // Three purchases were read although one order is shown; the end of the list is judged by 3
    // being below 15, not by the orders.
    expect(purchasesListPage(page, 0).nextKey).toBeNull();
  });
});

describe('the other operations', () => {
  test('a purchase without a payment address gives ""', async () => {
    const { repository } = repositoryOf([purchase({ status: 'INITIAL' })]);
    await expect(repository.getPaymentUrl('p1')).resolves.toBe('');
  });

  test('a count that is not an integer fails', async () => {
    const { repository } = repositoryOf([], {
      getOrdersCount: async () => ({ body: { count: 2.5 }, status: 200, headers: new Map() as never }),
    });
    await expect(repository.getCount()).rejects.toThrow();
  });

  test('the issue date is sent as milliseconds of the local date', async () => {
    const sent: unknown[] = [];
    const { repository } = repositoryOf([purchase({})], {
      patchPurchase: async (id, body) => {
        sent.push([id, body]);
        return purchase({});
      },
    });
    await repository.sendInternationalData({
      purchaseId: 'p/1',
      fio: 'Иванова Анна Сергеевна',
      passport: '4510 123456',
      passportIssuedBy: 'ОВД',
      // Midnight in Moscow (UTC+3) on 15 March 2020.
      passportIssuedAt: new Date(2020, 2, 15),
      inn: '770000000000',
      boxberryOfficeId: null,
    });
    // The expected number is local midnight at UTC+3, so the test depends on the time zone it runs
    // in; in UTC the same date would give 1 584 230 400 000. The id "p/1" reaches the API client
    // as it is, not encoded by the repository.
    expect(sent).toEqual([
      [
        'p/1',
        {
          fio: 'Иванова Анна Сергеевна',
          inn: '770000000000',
          passport: '4510 123456',
          passportIssuedBy: 'ОВД',
          passportIssuedAt: 1_584_219_600_000,
          boxberryOfficeId: null,
        },
      ],
    ]);
  });

  test('a failed order creation does not notify the cart', async () => {
    const { repository, notifier } = repositoryOf([], {
      postOrders: async () => {
        throw new Error('offline');
      },
    });
    await expect(
      repository.createOrders({
        recipientFullName: 'А Б',
        recipientEmail: 'a@b.ru',
        recipientPhone: '+7 (999) 000-11-22',
        officeId: 'o1',
        deliveryProvider: DeliveryProvider.cdek,
      }),
    ).rejects.toThrow('offline');
    expect(notifier.calls).toBe(0);
  });
});
