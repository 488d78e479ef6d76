/*
 * Runs the repository with a real API client against a started stub server, to check what actually
 * goes over the wire: body keys, encoded paths and the payment address. One server and one request
 * log serve every test. The tests stay apart by giving each customer a phone number of their own,
 * and those that read the log clear it just before the call they inspect.
 */
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { ApiClient } from '../../../core/network/api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import { addOrderableLine, phoneCustomer, someOfficeId, type Carrier } from '../testing/stub_customer';
import { OrdersRepositoryImpl } from './orders_repository';

// Generous: a stub server or a first render can be slow on a busy machine.
jest.setTimeout(60_000);

let stub: StubServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from `stub.url`.
  stub = await startStubServer({ port: 0 });
});

afterAll(async () => {
  await stub.close();
});

/**
 * The access token is stored before the repository makes its first request, since the interceptor
 * works from these settings. `notified` is returned as a function: a plain number would be copied
 * at 0 and never show later signals.
 */
async function customerRepository(phone: string) {
  const customer = phoneCustomer(stub, phone);
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  await settings.setValue('accessToken', customer.access);
  let notified = 0;
  const repository = new OrdersRepositoryImpl({
    api: new ApiClient(stub.url, new AuthInterceptor(settings)),
    mappers: new MapperRegistry(),
    cartChanges: () => ({ notifyChanged: () => (notified += 1) }),
  });
  return { customer, repository, notified: () => notified };
}

/**
 * `carrier` picks the office and `provider` picks the body key it is sent under, so a caller has
 * to pass a matching pair.
 */
const params = (carrier: Carrier, provider: DeliveryProvider) => ({
  recipientFullName: 'Иванова Анна',
  recipientEmail: 'anna@mail.ru',
  recipientPhone: '+7 (999) 123-45-67',
  officeId: someOfficeId(stub, carrier),
  deliveryProvider: provider,
});

test.each<[Carrier, DeliveryProvider, string]>([
  ['CDEK', DeliveryProvider.cdek, 'cdekOfficeId'],
  ['BOXBERRY', DeliveryProvider.boxberry, 'boxberryOfficeId'],
])('an order to a %s point sends exactly one office key and notifies the cart once', async (carrier, provider, key) => {
  const { customer, repository, notified } = await customerRepository(`+7999000${carrier === 'CDEK' ? '1001' : '1002'}`);
  addOrderableLine(stub, customer.userId, carrier);
  stub.log.clear();

  const orders = await repository.createOrders(params(carrier, provider));

  const sent = stub.log.entries().find((entry) => entry.method === 'POST' && entry.path === 'api/orders');
  const body = JSON.parse(sent?.body?.toString() ?? '{}') as Record<string, unknown>;
  // `createOrderBody` sets the other carrier's key to null, so this exact list also proves that
  // the null key is left out of the JSON. If no request was logged, the body falls back to "{}"
  // and the check fails here.
  expect(Object.keys(body)).toEqual(['recipientFullName', 'recipientPhone', 'recipientEmail', 'deliveryProvider', key]);
  expect(body.deliveryProvider).toBe(carrier);
  expect(body.recipientPhone).toBe('+7 (999) 123-45-67');
  expect(notified()).toBe(1);
  expect(orders).toHaveLength(1);

  // The fresh purchase reads back as one order waiting for payment, at the stub's own address.
  const [unpaid] = await repository.getPurchaseOrders(orders[0].purchaseId);
  expect(unpaid.status).toBe(OrderStatus.waitingForPayment);
  await expect(repository.getPaymentUrl(orders[0].purchaseId)).resolves.toBe(`${stub.url}stub-pay/${orders[0].purchaseId}`);
});

test('a refused order (empty cart) does not notify the cart', async () => {
  const { repository, notified } = await customerRepository('+79990001003');
  await expect(repository.createOrders(params('CDEK', DeliveryProvider.cdek))).rejects.toBeDefined();
  expect(notified()).toBe(0);
});

test('an alert id is one encoded path segment', async () => {
  const { repository } = await customerRepository('+79990001004');
  stub.log.clear();
  // The answer does not matter, only the logged path, so a rejection for this made-up id is
  // swallowed. Unencoded, the "?" would start a query and the slashes would split the path.
  await repository.markAlertSeen('a/../b?c').catch(() => undefined);
  expect(stub.log.entries().map((entry) => entry.path)).toEqual(['api/orders/alerts/a%2F..%2Fb%3Fc/seen']);
});
