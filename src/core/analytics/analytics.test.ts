/*
 * Checks what the reporting functions hand to the analytics service, using a recording service in
 * place of the real one. The environment and the service are module state shared by all tests
 * here, so both are installed before each test and cleared after it. E-commerce tests read the
 * events back through `sent`, while the named event tests look at the service's own records.
 */
import { EnvType } from '../models/enums/env_type';
import { RecordingAnalyticsService } from '../../platform/analytics/analytics_recording';
import type { EcommerceEvent } from '../../platform/analytics/analytics_types';
import {
  installAnalyticsService,
  orderLines,
  reportAnalyticsEvent,
  reportBeginCheckout,
  reportCartItemEvent,
  reportProductCardEvent,
  reportProductDetailsEvent,
  reportPurchase,
  reportScreenView,
  startAnalytics,
} from './analytics';
import { cartLine, orderWith, productWith } from './analytics_fixtures';
import { linePrice } from './ecommerce_values';

let service: RecordingAnalyticsService;

beforeEach(() => {
  // Without an environment the e-commerce functions throw before they reach the service.
  startAnalytics({ envType: EnvType.production });
  service = new RecordingAnalyticsService();
  installAnalyticsService(service);
});

afterEach(() => {
  // Both settings live in modules and would otherwise carry over into the next test.
  installAnalyticsService(null);
  startAnalytics(null);
});

function sent(): EcommerceEvent[] {
  // Returning an empty array drops the other kinds of record, and the check on `kind` gives the
  // rest their event type.
  return service.records.flatMap((record) => (record.kind === 'ecommerce' ? [record.event] : []));
}

describe('line price and amounts', () => {
  // Only the first size counts. With prices 1999.99 and 10 the amount is 1999; with null and 10
  // the line falls back to its start price 700.7, sent as 700, and the 10 is never used. A price
  // of 0.5 is cut to 0.
  it.each([
    ['the first size with a price', cartLine({ startPrice: 500, sizePrices: [1999.99, 10] }), 1999],
    ['the start price when the first size has none', cartLine({ startPrice: 700.7, sizePrices: [null, 10] }), 700],
    ['the start price without sizes', cartLine({ startPrice: 0.5 }), 0],
  ])('uses %s', (_case, line, amount) => {
    reportCartItemEvent(true, line);
    expect(sent()).toEqual([
      {
        type: 'add_cart_item_event',
        item: {
          product: { sku: 'A', name: 'Кеды', actualPrice: { amount, unit: 'RUB' } },
          quantity: 1,
          revenue: { amount, unit: 'RUB' },
        },
      },
    ]);
    // `linePrice` keeps the fraction; cutting it off is left to `amountOf`, so the test cuts it
    // here too.
    expect(Math.trunc(linePrice(line))).toBe(amount);
  });

  it('removing a line sends the remove event', () => {
    reportCartItemEvent(false, cartLine({ startPrice: 10 }));
    expect(sent().map((event) => event.type)).toEqual(['remove_cart_item_event']);
  });
});

describe('checkout and purchase', () => {
  const orders = [
    orderWith('order-1', [cartLine({ startPrice: 100, count: 2, article: 'A' }), cartLine({ startPrice: 250.9, article: 'B' })]),
    orderWith('order-2', [cartLine({ startPrice: 300, sizePrices: [320.5], count: 3, article: 'C' })]),
  ];

  // Revenue is the price of one piece: article A has count 2 and still reports 100. B has no
  // count, so its quantity becomes 1 and 250.9 is cut to 250. C takes its size price 320.5 over
  // the start price 300 and reports 320 with quantity 3.
  it('begin checkout: one item per line of every order, the first order id, quantity 1 when absent', () => {
    reportBeginCheckout(orderLines(orders), orders[0].id);
    const [event] = sent();
    expect(event.type).toBe('begin_checkout_event');
    // Narrows the event type for the compiler; a wrong type has already failed the expectation
    // above.
    if (event.type !== 'begin_checkout_event') return;
    expect(event.order.identifier).toBe('order-1');
    expect(event.order.items.map((item) => [item.product.sku, item.quantity, item.revenue.amount])).toEqual([
      ['A', 2, 100],
      ['B', 1, 250],
      ['C', 3, 320],
    ]);
  });

  it('purchase carries the screen name in its payload', () => {
    // `slice(1)` leaves only the second order, and `toMatchObject` lets the expectation leave out
    // its items.
    reportPurchase(orderLines(orders.slice(1)), 'order-2', 'MyOrdersScreen');
    const [event] = sent();
    expect(event).toMatchObject({ type: 'purchase_event', order: { identifier: 'order-2', payload: { screen_name: 'MyOrdersScreen' } } });
  });
});

describe('screens and products', () => {
  it('a screen view carries the category as its path and the query only when given', () => {
    reportScreenView('CartScreen');
    reportScreenView('SearchResultsScreen', 'Результаты поиска', 'платье');
    expect(sent()).toEqual([
      { type: 'show_screen_event', screen: { name: 'CartScreen' } },
      { type: 'show_screen_event', screen: { name: 'SearchResultsScreen', categoriesPath: ['Результаты поиска'], searchQuery: 'платье' } },
    ]);
  });

  it('a product card and the product details use the start price', () => {
    reportProductCardEvent('Каталог', productWith({ startPrice: 4999.9 }), 'CatalogScreen');
    // Product details ignore the size price, unlike the cart events: the size costs 5000, but the
    // start price 1200.4 is sent as 1200.
    reportProductDetailsEvent(cartLine({ startPrice: 1200.4, sizePrices: [5000] }));
    expect(sent()).toEqual([
      {
        type: 'show_product_card_event',
        product: { sku: 'ART-1', name: 'Платье миди', actualPrice: { amount: 4999, unit: 'RUB' } },
        screen: { name: 'CatalogScreen', categoriesPath: ['Каталог'] },
      },
      {
        type: 'show_product_details_event',
        product: { sku: 'A', name: 'Кеды', actualPrice: { amount: 1200, unit: 'RUB' } },
        referrer: { screen: { name: 'ProductScreen' } },
      },
    ]);
  });

  it('e-commerce needs the environment; named events do not', async () => {
    startAnalytics(null);
    // The error is thrown synchronously, before the service is asked for, so the call is wrapped
    // in a function. A named event skips the environment check and is still recorded.
    expect(() => reportScreenView('CartScreen')).toThrow('environment');
    await reportAnalyticsEvent('logout');
    expect(service.events()).toEqual(['logout']);
  });
});

describe('named events', () => {
  it('sends the attributes as one JSON object', async () => {
    await reportAnalyticsEvent('add_to_favourites', { id: 'p1', name: 'Платье' });
    // The reporting function passes the attributes on as an object; the text compared here is the
    // form in which the service records them.
    expect(service.records).toEqual([{ kind: 'event', name: 'add_to_favourites', attributes: '{"id":"p1","name":"Платье"}' }]);
  });

  it('drops a send that fails', async () => {
    // Replaces the method on this instance only. The rejection is caught because the reporting
    // function awaits the send inside its `try`.
    service.reportEvent = () => Promise.reject(new Error('offline'));
    await expect(reportAnalyticsEvent('logout')).resolves.toBeUndefined();
  });
});
