/*
 * Runs the real `ApiClient` over HTTP against a stub server that is started once and shared by the
 * tests here. The outer setup signs in, and the tokens reach `api` through the settings object
 * that its interceptor also holds. The first tests read single endpoints in that session. The last
 * block signs in a second customer by phone and walks one ordered path, where ids from earlier
 * answers feed later calls.
 */
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { LocalSettingsRepositoryImpl } from '../session/local_settings_repository';

import { ApiClient } from './api_client';
import { AuthApiClient } from './auth_api_client';
import { AuthInterceptor } from './auth_interceptor';

// The seeded stub answers every endpoint; each answer must read with its transfer object.
let stub: StubServer;
/**
 * Client of the shared session; the customer's block further down builds its own, so its cart and
 * favourites belong to another sign-in.
 */
let api: ApiClient;

beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, which is why each client takes its
  // address from `stub.url`.
  stub = await startStubServer({ port: 0 });
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  api = new ApiClient(stub.url, new AuthInterceptor(settings));
  // `AuthApiClient` gets no interceptor: it is what fetches the first tokens, so there is nothing
  // to attach yet.
  const pair = await new AuthApiClient(stub.url).postAuthBase('6a0e7b2c-1d3f-4a5b-9c8d-7e6f5a4b3c2d');
  // The client already exists at this point, so the tokens can reach it only through the
  // `settings` object given to its interceptor.
  await settings.setValue('accessToken', pair.access);
  await settings.setValue('refreshToken', pair.refresh);
});

afterAll(async () => {
  await stub.close();
});

test('a product page reads its items and its total from the header', async () => {
  const page = await api.postProducts(0, {});
  expect(page.items).toHaveLength(20);
  // A page holds 20 items, so a count above 20 proves that the number is the total of the list and
  // not the length of this page.
  expect(page.count).toBeGreaterThan(20);
  const product = await api.getProduct(page.items[0].id);
  expect(product.id).toBe(page.items[0].id);
});

test('suggestions read their items and total', async () => {
  const page = await api.getProductsLight('');
  // The client asks for at most 12 suggestions, so the total may equal the number of items or
  // exceed it; no items with a total of 0 passes as well.
  expect(page.count).toBeGreaterThanOrEqual(page.items.length);
});

// Each row is a test name and a call. The call receives the client as an argument because `api` is
// still unset when this table is built.
test.each<[string, (client: ApiClient) => Promise<unknown>]>([
  ['tips', (c) => c.getProductTips()],
  ['banners', (c) => c.getProductBanners()],
  ['cart page', (c) => c.getCart(0, true, true)],
  ['cart count', (c) => c.getCartCount()],
  ['cart price', (c) => c.postCartPrice()],
  ['favourite count', (c) => c.getFavouriteCount()],
  ['brand values', (c) => c.postFilterBrands({ limit: 100, offset: 0 }, { inStock: true })],
  ['category values', (c) => c.postFilterCategories({ limit: 100, offset: 0 }, {})],
  ['sex values', (c) => c.postFilterSex({ limit: 100, offset: 0 }, {})],
  ['shop values', (c) => c.postFilterShops({ limit: 100, offset: 0 }, {})],
  ['size values', (c) => c.postFilterSizes({ limit: 100, offset: 0 }, {})],
  ['filter count', (c) => c.postFilterCount({}, { search: 'а' })],
  ['price range', (c) => c.postFilterPrices({})],
  ['Boxberry cities', (c) => c.getBoxberryCities('Мос')],
  ['CDEK cities', (c) => c.getCdekCities('Мос')],
  ['purchases', (c) => c.getPurchases(0)],
  ['orders count', (c) => c.getOrdersCount()],
  ['profile', (c) => c.getUserProfile()],
  ['review requests', (c) => c.getReviewRequests()],
])('%s', async (_name, call) => {
  // A defined result is enough here: the readers reject a body of the wrong shape, so the promise
  // would fail before this check. An empty list passes.
  await expect(call(api)).resolves.toBeDefined();
});

describe("a customer's road from login to a placed order", () => {
  let customer: ApiClient;

  beforeAll(async () => {
    const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
    customer = new ApiClient(stub.url, new AuthInterceptor(settings));
    const authApi = new AuthApiClient(stub.url);
    const captcha = stub.store.phoneLogin.issueCaptchaToken();
    const sent = await authApi.postPhoneCall('+79990001122', captcha);
    // The stub writes the call code to its log. `exec` takes the first match, so this counts on no
    // earlier phone call being logged; a note with "call code 1234" gives "1234".
    const code = /call code (\d{4})/.exec(stub.log.notes().join('\n'))?.[1] ?? '';
    const pair = await authApi.postPhoneCheck(String((sent.body as { key?: unknown }).key), code, null);
    await settings.setValue('accessToken', pair.access);
  });

  test('every answer on the way reads with its transfer object', async () => {
    const products = await customer.postProducts(0, { inStock: true });
    const product = products.items.find((p) => p.offers.some((o) => (o.sizes ?? []).length > 0));
    const offer = product?.offers.find((o) => (o.sizes ?? []).length > 0);
    // Tells a gap in the seed apart from a client failure, and narrows both types for the steps
    // below.
    if (product === undefined || offer === undefined) throw new Error('the seed has no offer with sizes');
    const size = (offer.sizes ?? [])[0];

    await customer.postProductFavourite(product.id);
    expect((await customer.getFavouriteCount()).body).toEqual({ count: 1 });
    await customer.deleteProductFavourite(product.id);
    await expect(customer.getProductDeeplink(product.id)).resolves.toMatchObject({ status: 200 });
    await expect(customer.getProductOffers(offer.id)).resolves.toMatchObject({ id: offer.id });

    await customer.postCart({ offer: offer.id, size: size.id, count: 2 });
    await customer.deleteCart({ offer: offer.id, size: size.id, count: 1 });
    // Two were put in and one was taken out, 2 - 1 = 1, so the delete lowers the count of a line
    // and does not drop the line whole.
    expect((await customer.getCartCount()).body).toEqual({ count: 1 });

    const [city] = await customer.getCdekCities('Москва');
    const [office] = await customer.getCdekOffices(String(city.code), null);
    await customer.getBoxberryOffices(null, null);
    // The body names a recipient and a pick-up office but no goods, so the cart is filled before
    // this step and cleaned only after it.
    const orders = await customer.postOrders({
      recipientFullName: 'Анна Смирнова',
      recipientPhone: '+79990001122',
      recipientEmail: 'anna@example.com',
      deliveryProvider: 'CDEK',
      cdekOfficeId: office.uuid,
    });
    expect(orders.length).toBeGreaterThan(0);
    const purchaseId = orders[0].purchaseId ?? '';
    await expect(customer.getPurchase(purchaseId)).resolves.toMatchObject({ id: purchaseId });
    await expect(customer.patchPurchase(purchaseId, { fio: 'Смирнова Анна' })).resolves.toMatchObject({ id: purchaseId });

    await expect(customer.patchUserProfile({ email: 'anna@example.com' })).resolves.toMatchObject({
      email: 'anna@example.com',
    });
    await customer.postCartClean();
    // Goes last because the steps above all need this customer's session.
    await customer.deleteUserProfile();
  });
});
