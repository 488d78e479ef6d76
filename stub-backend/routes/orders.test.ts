/*
 * Runs the order flow over HTTP against a stub server: fill the cart, create orders, pay, send
 * delivery data and read the purchase back. Every test gets its own server and a client logged in
 * by phone, and the helpers pick offers from that server's catalogue instead of fixed ids. One
 * purchase groups the orders made from one cart, so most tests take purchaseId from the first
 * order and follow it. Tests reach into stub.store directly to choose data or to move the clock.
 */
import type { OfferRecord, Provider } from '../data/records';
import type { StubServer } from '../server';
import { PAYMENT_WINDOW_S } from '../shop/orders';
import { DEMO_PHONE } from '../store';
import { StubClient } from '../testing/client';

interface OrderJson {
  id: string;
  purchaseId: string;
  status: string;
  totalPrice: number;
  deliveryProvider: string;
  cdekOffice?: { location: { address: string } };
  boxberryOffice?: { id: string; city: { name: string } };
  productsInCart: { id: string; count: number }[];
  alerts: { id: string; type: number; seen: boolean }[];
}

interface PurchaseJson {
  id: string;
  status: string;
  paid: boolean;
  paymentUrl: string;
  timeForPayment: number;
  timeForDeliveryInfo: number;
  deliveryInfoFilled: boolean;
  orders: OrderJson[];
  deliveryProviders: string[];
}

let stub: StubServer;
let client: StubClient;

// The order matters: the client needs a running server, and the login must follow because the
// order route refuses an anonymous user with 403.
beforeEach(async () => {
  stub = await StubClient.start();
  client = await StubClient.anonymous(stub);
  await client.loginByPhone('+79161234567');
});
afterEach(() => stub.close());

/**
 * Returns at most count offers that are in stock, and fewer when the catalogue has not enough
 * shops for that provider. An offer without sizes is judged by its own stock, one with sizes by
 * whether some size has stock.
 */
function offersOf(provider: Provider, count: number): OfferRecord[] {
  const { catalog } = stub.store;
  const picked: OfferRecord[] = [];
  for (const offer of catalog.listed().flatMap((p) => p.offers)) {
    const inStock = offer.sizes.length === 0 ? offer.stock > 0 : offer.sizes.some((s) => s.stock > 0);
    // Offers of different shops, so that each becomes its own order.
    if (inStock && catalog.shop(offer.shopId)?.deliveryProvider === provider && !picked.some((p) => p.shopId === offer.shopId)) {
      picked.push(offer);
    }
    if (picked.length === count) break;
  }
  return picked;
}

async function addToCart(offer: OfferRecord, count = 1): Promise<void> {
  // Takes the first size in stock. For an offer without sizes this is undefined, and JSON drops
  // the key from the body.
  const size = offer.sizes.find((s) => s.stock > 0)?.id;
  await client.ok('POST', 'api/products/cart', { json: { offer: offer.id, size, count } });
}

const recipient = { recipientFullName: 'Иван Петров', recipientPhone: '+79161234567', recipientEmail: 'ivan@example.com' };
/**
 * Functions rather than constants, because stub is only assigned in beforeEach and changes with
 * every test.
 */
const cdekOffice = () => stub.store.delivery.seed.cdekOffices[0];
const boxberryOffice = () => stub.store.delivery.seed.boxberryOffices[0];

/**
 * Uses call and returns the raw answer, so that tests can also check the status of a refused
 * order.
 */
const createCdek = () =>
  client.call('POST', 'api/orders', { json: { ...recipient, deliveryProvider: 'CDEK', cdekOfficeId: cdekOffice().uuid } });

/**
 * The redirect is not followed, so tests can read the 303 and its location header. The payment
 * routes look the purchase up by id alone, without a user.
 */
async function pay(purchaseId: string, outcome: 'success' | 'fail') {
  return client.call('POST', `stub-pay/${purchaseId}/pay`, {
    body: `outcome=${outcome}`,
    contentType: 'application/x-www-form-urlencoded',
    redirect: 'manual',
    token: null,
  });
}

test('an order is made of the available cart lines, one order per shop, and empties that part of the cart', async () => {
  const [a, b] = offersOf('CDEK', 2);
  await addToCart(a, 2);
  await addToCart(b);
  const answer = await createCdek();
  expect(answer.status).toBe(200);
  const orders = answer.json as OrderJson[];
  expect(orders).toHaveLength(2);
  // Two orders but a set of size 1: both shops' orders carry the same purchaseId.
  expect(new Set(orders.map((o) => o.purchaseId)).size).toBe(1);
  const lines = orders.map((o) => o.productsInCart.map((l) => [l.id, l.count]));
  // The order of the two shops is left open; together with the length check above, exactly these
  // lines must be there: two pieces of a in one order, one of b in the other.
  expect(lines).toEqual(expect.arrayContaining([[[a.id, 2]], [[b.id, 1]]]));
  for (const o of orders) {
    expect(o).toMatchObject({ status: 'created', deliveryProvider: 'CDEK' });
    expect(o.cdekOffice?.location.address).toBe(cdekOffice().location.address);
  }
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 0 });
  expect(await client.ok('GET', 'api/orders/count?delivery_provider=BOXBERRY&delivery_provider=CDEK')).toEqual({ count: 2 });
});

test('the purchase awaits payment; the payment page ends on /success and the purchase is paid', async () => {
  await addToCart(offersOf('CDEK', 1)[0]);
  const [order] = (await createCdek()).json as OrderJson[];
  const purchase = await client.ok<PurchaseJson>('GET', `api/orders/purchase/${order.purchaseId}`);
  expect(purchase).toMatchObject({ status: 'INITIAL', paid: false, deliveryInfoFilled: true });
  // Leaves 5 seconds of slack for the time that passes between creating the order and reading it.
  expect(purchase.timeForPayment).toBeGreaterThan(PAYMENT_WINDOW_S - 5);
  expect(purchase.paymentUrl).toBe(`${stub.url}stub-pay/${order.purchaseId}`);

  // paymentUrl is absolute, so the server's address is cut off to get the relative path the client
  // is called with.
  const page = await client.call('GET', purchase.paymentUrl.slice(stub.url.length), { token: null });
  expect(page.text).toContain('id="pay-success"');
  // A failed attempt comes first on purpose: it marks the purchase FAILED, yet the same purchase
  // must still accept the successful payment below.
  const failed = await pay(order.purchaseId, 'fail');
  expect(failed.headers.get('location')).toBe(`/stub-pay/${order.purchaseId}/fail`);
  expect((await client.ok<PurchaseJson>('GET', `api/orders/purchase/${order.purchaseId}`)).status).toBe('FAILED');

  const paid = await pay(order.purchaseId, 'success');
  expect(paid.status).toBe(303);
  expect(paid.headers.get('location')).toBe(`/stub-pay/${order.purchaseId}/success`);
  const after = await client.ok<PurchaseJson>('GET', `api/orders/purchase/${order.purchaseId}`);
  expect(after).toMatchObject({ status: 'PAID', paid: true, timeForPayment: 0 });
  // A paid purchase opens a review request.
  expect(await client.ok('GET', 'api/reviews')).toEqual([{ id: expect.any(String) }]);
});

test('after the payment window the time is 0 and a payment fails', async () => {
  await addToCart(offersOf('CDEK', 1)[0]);
  const [order] = (await createCdek()).json as OrderJson[];
  // One second past the window, in milliseconds. Only the stub's clock moves, so the test does not
  // wait.
  stub.store.clock.advance((PAYMENT_WINDOW_S + 1) * 1000);
  expect((await client.ok<PurchaseJson>('GET', `api/orders/purchase/${order.purchaseId}`)).timeForPayment).toBe(0);
  // Even the outcome "success" must end on the fail page once the window is over.
  expect((await pay(order.purchaseId, 'success')).headers.get('location')).toMatch(/\/fail$/);
});

test('a paid Boxberry purchase waits for the delivery data until they are complete', async () => {
  await addToCart(offersOf('BOXBERRY', 1)[0]);
  const created = await client.call('POST', 'api/orders', {
    json: { ...recipient, deliveryProvider: 'BOXBERRY', boxberryOfficeId: boxberryOffice().id },
  });
  const [order] = created.json as OrderJson[];
  expect(order.boxberryOffice).toMatchObject({ id: boxberryOffice().id, city: { name: expect.any(String) } });
  await pay(order.purchaseId, 'success');
  const waiting = await client.ok<PurchaseJson>('GET', `api/orders/purchase/${order.purchaseId}`);
  // Payment and a chosen office are not enough for Boxberry: the personal data are still open, and
  // a countdown for them runs.
  expect(waiting).toMatchObject({ paid: true, deliveryInfoFilled: false, deliveryProviders: ['BOXBERRY'] });
  expect(waiting.timeForDeliveryInfo).toBeGreaterThan(0);

  const path = `api/orders/purchase/${order.purchaseId}`;
  // Sends only part of the data. The last patch does not repeat fio and inn, so its
  // deliveryInfoFilled of true proves that earlier values are kept, and that the refused inn of
  // "12" in between did not spoil them.
  const partial = await client.ok<PurchaseJson>('PATCH', path, { json: { fio: 'Петров Иван Иванович', inn: '772812345678' } });
  expect(partial.deliveryInfoFilled).toBe(false);
  expect((await client.call('PATCH', path, { json: { inn: '12' } })).status).toBe(400);
  const filled = await client.ok<PurchaseJson>('PATCH', path, {
    json: { passport: '4510 123456', passportIssuedBy: 'ОВД', passportIssuedAt: Date.UTC(2015, 0, 1) },
  });
  expect(filled).toMatchObject({ deliveryInfoFilled: true, timeForDeliveryInfo: 0, passport: '4510 123456' });
});

// The bodies are functions because the table is built before beforeEach has started a server, when
// the office helpers could not read stub yet.
test.each([
  ['no office', () => ({ deliveryProvider: 'CDEK' })],
  ['an unknown office', () => ({ deliveryProvider: 'CDEK', cdekOfficeId: 'nope' })],
  ['a Boxberry office for CDEK', () => ({ deliveryProvider: 'CDEK', boxberryOfficeId: boxberryOffice().id })],
  ['an unknown carrier', () => ({ deliveryProvider: 'cdek', cdekOfficeId: cdekOffice().uuid })],
  ['no recipient name', () => ({ deliveryProvider: 'CDEK', cdekOfficeId: cdekOffice().uuid, recipientFullName: '' })],
])('an order with %s is refused and the cart stays', async (_name, body) => {
  await addToCart(offersOf('CDEK', 1)[0]);
  // The case's fields are spread last, so an empty recipientFullName replaces the valid one from
  // recipient.
  expect((await client.call('POST', 'api/orders', { json: { ...recipient, ...body() } })).status).toBe(400);
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 1 });
});

test('an empty cart cannot be ordered, and an anonymous customer cannot order at all', async () => {
  expect((await createCdek()).status).toBe(400);
  const anonymous = await StubClient.anonymous(stub, '3d9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bef');
  const answer = await anonymous.call('POST', 'api/orders', {
    json: { ...recipient, deliveryProvider: 'CDEK', cdekOfficeId: cdekOffice().uuid },
  });
  // The route checks isAnonymous before it creates anything, so the answer is 403 and not the 400
  // of an empty cart.
  expect(answer.status).toBe(403);
});

test('purchases are paged by 15, newest first, and alerts can be marked seen', async () => {
  const [offer] = offersOf('CDEK', 1);
  // 17 purchases give one full page of 15 and a second one of 2. The cart is refilled each round
  // because ordering empties it.
  for (let i = 0; i < 17; i++) {
    await addToCart(offer);
    await createCdek();
  }
  const query = 'api/orders/purchase?delivery_provider=BOXBERRY&delivery_provider=CDEK&limit=15';
  const first = await client.ok<PurchaseJson[]>('GET', `${query}&offset=0`);
  const second = await client.ok<PurchaseJson[]>('GET', `${query}&offset=15`);
  expect([first.length, second.length]).toEqual([15, 2]);
  // Compared as numbers, since as text "9" would sort after "10". Descending ids across both pages
  // stand for newest first.
  const ids = [...first, ...second].map((p) => Number(p.id));
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  // All 17 purchases are CDEK ones, so asking for Boxberry alone must give nothing.
  expect(await client.ok('GET', 'api/orders/purchase?delivery_provider=BOXBERRY&limit=15&offset=0')).toEqual([]);

  const alert = first[0].orders[0].alerts[0];
  expect(alert.seen).toBe(false);
  expect((await client.call('PATCH', `api/orders/alerts/${alert.id}/seen`)).status).toBe(204);
  // Read again from the server, since the 204 has no body that could show the new state.
  const again = await client.ok<PurchaseJson>('GET', `api/orders/purchase/${first[0].id}`);
  expect(again.orders[0].alerts.find((a) => a.id === alert.id)?.seen).toBe(true);
  expect((await client.call('PATCH', 'api/orders/alerts/none/seen')).status).toBe(404);
});

test("another customer's purchase is not found", async () => {
  await addToCart(offersOf('CDEK', 1)[0]);
  const [order] = (await createCdek()).json as OrderJson[];
  const other = await StubClient.anonymous(stub, '4e9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4be0');
  expect((await other.call('GET', `api/orders/purchase/${order.purchaseId}`)).status).toBe(404);
  // The empty patch changes nothing, so the 404 can only come from looking up the purchase for
  // this user.
  expect((await other.call('PATCH', `api/orders/purchase/${order.purchaseId}`, { json: {} })).status).toBe(404);
});

test('the demo customer has a history of finished orders', async () => {
  const demo = await StubClient.anonymous(stub, '5f9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4be1');
  await demo.loginByPhone(DEMO_PHONE);
  const purchases = await demo.ok<PurchaseJson[]>(
    'GET',
    'api/orders/purchase?delivery_provider=BOXBERRY&delivery_provider=CDEK&limit=15&offset=0',
  );
  // Flattened over all purchases, so this fixes both the order of the list and the status of each
  // order in it.
  expect(purchases.flatMap((p) => p.orders.map((o) => o.status))).toEqual(['transferred', 'sent', 'in_stock', 'issued']);
  expect(purchases.every((p) => p.paid && p.deliveryInfoFilled)).toBe(true);
});

test('a cart of both carriers makes orders grouped by country, and lines left out are told', async () => {
  const [cdek] = offersOf('CDEK', 1);
  const [boxberry] = offersOf('BOXBERRY', 1);
  const { catalog } = stub.store;
  // Finds an offer that is sold out in every size. The length check is needed because every is
  // true for an empty array, and sizes[0] is read below.
  const gone = catalog
    .listed()
    .flatMap((p) => p.offers)
    .find((o) => o.sizes.length > 0 && o.sizes.every((s) => s.stock === 0) && catalog.shop(o.shopId)?.deliveryProvider)!;
  await addToCart(cdek);
  await addToCart(boxberry);
  await client.ok('POST', 'api/products/cart', { json: { offer: gone.id, size: gone.sizes[0].id, count: 1 } });
  // Only a CDEK office is sent although the cart also holds a Boxberry offer; the order is
  // accepted all the same.
  const orders = (await createCdek()).json as OrderJson[];
  const cdekOrder = orders.find((o) => o.deliveryProvider === 'CDEK')!;
  const boxberryOrder = orders.find((o) => o.deliveryProvider === 'BOXBERRY')!;
  // The Boxberry order waits for its office until the delivery data are sent.
  expect([cdekOrder.cdekOffice !== undefined, boxberryOrder.boxberryOffice]).toEqual([true, undefined]);
  expect(orders.every((o) => o.alerts.some((a) => a.type === 3))).toBe(true);
  // Exactly one alert of type 2 over all orders together, while type 3 must appear on each order.
  expect(orders.flatMap((o) => o.alerts).filter((a) => a.type === 2)).toHaveLength(1);
  // Three lines went in and two were ordered; the sold-out one stays in the cart.
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 1 });
  const purchase = await client.ok<PurchaseJson>('GET', `api/orders/purchase/${cdekOrder.purchaseId}`);
  expect(purchase).toMatchObject({ deliveryInfoFilled: false });
  expect([...purchase.deliveryProviders].sort()).toEqual(['BOXBERRY', 'CDEK']);
});
