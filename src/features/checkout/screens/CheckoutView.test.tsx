/*
 * Runs the whole checkout screen against a scripted customer and an order request that the test
 * answers by hand. This makes it possible to close and reopen the page between sending an order
 * and its answer. The tests check which entries survive a reopened page, that an order is finished
 * after its page has closed, and that a second page neither repeats the order nor its follow-up
 * steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartPrice } from '../../../core/models/entities/cart';
import { CdekCity, CdekOffice } from '../../../core/models/entities/delivery_points';
import { Order } from '../../../core/models/entities/order';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { success, type Result } from '../../../core/result/result';
import { serviceLocator } from '../../../core/state/service_locator';
import { loadAppTexts } from '../../../core/texts/app_texts';
import type { CreateOrderParams } from '../controllers/create_order_params';
import { UserControllerToken, type UserController } from '../../profile';
import { anonymousUser, userControllerWith } from '../../profile/testing/fake_user';
import { checkoutPageServicesFor } from '../testing/checkout_services';
import { registerPickupSources } from '../testing/pickup_sources';
import { CheckoutOrderScreen } from './CheckoutOrderScreen';

jest.setTimeout(60_000);

/**
 * The two customers differ in id and in every field the form shows, so a value left over from the
 * wrong one is noticed. Phones are stored as bare digits after the plus; the form shows them
 * masked.
 */
const anna = new UserProfile({
  id: 'u-a',
  phone: '+79161111111',
  email: 'anna@mail.ru',
  lastName: 'Иванова',
  firstName: 'Анна',
  isAnonymous: false,
});
const boris = new UserProfile({
  id: 'u-b',
  phone: '+79162222222',
  email: 'boris@mail.ru',
  lastName: 'Петров',
  firstName: 'Борис',
  isAnonymous: false,
});
const moscow = new CdekCity({ code: 44, city: 'Москва', region: 'Москва', country: 'Россия' });
const office = new CdekOffice({ uuid: 'office-1', address: 'ул. Тверская, 1' });
/**
 * The page takes its carrier from the price, so this list makes the picker work with CDEK.
 */
const price = new CartPrice({ deliveryProviders: [DeliveryProvider.cdek], total: 1000 });

beforeAll(() => loadAppTexts('ru'));
// The page gives the picker no sources of its own, so the searches must be in the service locator
// before each render. `afterEach` empties the locator, hence the registration for every test.
beforeEach(() => {
  jest.useFakeTimers();
  registerPickupSources([moscow], [office]);
});
afterEach(() => {
  jest.useRealTimers();
  serviceLocator.reset();
});

/** An order request that answers only when the test says so. */
function heldOrders() {
  const sent: CreateOrderParams[] = [];
  // Does nothing until a request is made; each request then replaces it with its own resolver, so
  // only the latest one can be answered.
  let answer: (orders: Order[]) => void = () => undefined;
  return {
    sent,
    invoke: (params: CreateOrderParams) =>
      new Promise<Result<Order[]>>((resolve) => {
        sent.push(params);
        answer = (orders) => resolve(success(orders));
      }),
    // Wrapped in a function so that the variable is read at the time of the call. Returning
    // `answer` itself would hand out the initial function that does nothing.
    answer: (orders: Order[]) => answer(orders),
  };
}

/**
 * Takes the profiles that successive loads answer with, and uses up the first one here, so the
 * customer is already known when the page first renders.
 */
async function customer(...answers: UserProfile[]): Promise<UserController> {
  const user = userControllerWith(...answers);
  serviceLocator.registerSingleton(UserControllerToken, user);
  await act(() => user.loadProfile());
  return user;
}

const input = (id: string) => screen.getByTestId(`checkout.${id}.input`);

test.each([
  ['a logout and another customer', ['Петров Борис', '+7 (916) 222-22-22', 'boris@mail.ru'], [anna, anonymousUser, boris]],
  ['a login as another customer', ['Петров Борис', '+7 (916) 222-22-22', 'boris@mail.ru'], [anna, boris]],
  ['the same customer read again', ['Сидорова Мария', '+7 (916) 111-11-11', 'anna@mail.ru'], [anna, anna]],
])('entries typed by one customer, then %s: the form shows %p', async (_, shown, answers) => {
  const user = await customer(...answers);
  const orders = heldOrders();
  const page = () => <CheckoutOrderScreen offers={[]} price={price} services={checkoutPageServicesFor(user, orders)} />;
  const first = render(page());
  // Only the name is typed over; phone and email keep the customer's own values, which shows in
  // the third case, where the typed name stays beside Anna's contacts.
  await act(async () => fireEvent.changeText(input('fullName'), 'Сидорова Мария'));
  first.unmount();

  // Starts at 1 because `customer` has already loaded the first answer. For Anna, a logout and
  // Boris this makes two more loads while no page is open.
  for (let i = 1; i < answers.length; i++) await act(() => user.loadProfile());
  render(page());
  expect([input('fullName'), input('phone'), input('email')].map((field) => field.props.value)).toEqual(shown);
});

test('an order answered after checkout closed still writes the profile and opens the payment page', async () => {
  const user = await customer(anna);
  const orders = heldOrders();
  const services = checkoutPageServicesFor(user, orders);
  const page = render(<CheckoutOrderScreen offers={[]} price={price} services={services} />);
  await act(async () => fireEvent.changeText(screen.getByTestId('checkout.pickup.city.field.input'), 'Мо'));
  await act(async () => fireEvent.press(screen.getByText('Москва, Россия')));
  await act(async () => fireEvent.changeText(screen.getByTestId('checkout.pickup.office.field.input'), 'Тв'));
  await act(async () => fireEvent.press(screen.getByText('ул. Тверская, 1')));
  await act(async () => fireEvent.press(screen.getByTestId('checkout.submit')));
  // The phone is sent in its masked form, and the office is named by the CDEK `uuid`.
  expect(orders.sent.map((sent) => [sent.recipientPhone, sent.officeId])).toEqual([['+7 (916) 111-11-11', 'office-1']]);

  page.unmount();
  await act(async () => orders.answer([new Order({ id: '5', purchaseId: 'p-5', deliveryProvider: DeliveryProvider.cdek })]));
  // The order of the steps matters as much as their presence. Payment opens with the purchase id
  // 'p-5', not with the order id '5'.
  expect(services.steps).toEqual(['replace Иванова Анна anna@mail.ru', 'update', 'payment p-5', 'loading']);
  // The entries started again: the next visit is pre-filled from the customer, with no office.
  render(<CheckoutOrderScreen offers={[]} price={price} services={checkoutPageServicesFor(user, orders)} />);
  expect(screen.getByTestId('checkout.pickup.office.field.input').props.value).toBe('');
});

test('a checkout page opened while the order is being created sends no second one and shows it busy; what follows runs once', async () => {
  const user = await customer(anna);
  const orders = heldOrders();
  // Reads `services` only when called, so the first call has to come after the constant below is
  // set. Both pages then share one record of steps.
  const page = () => <CheckoutOrderScreen offers={[]} price={price} services={services} />;
  const services = checkoutPageServicesFor(user, orders);
  const first = render(page());
  await act(async () => fireEvent.changeText(screen.getByTestId('checkout.pickup.city.field.input'), 'Мо'));
  await act(async () => fireEvent.press(screen.getByText('Москва, Россия')));
  await act(async () => fireEvent.changeText(screen.getByTestId('checkout.pickup.office.field.input'), 'Тв'));
  await act(async () => fireEvent.press(screen.getByText('ул. Тверская, 1')));
  await act(async () => fireEvent.press(screen.getByTestId('checkout.submit')));
  first.unmount();

  render(page());
  // The new page did not send the order itself, yet it shows progress, so the busy state must
  // outlive the page that started it.
  expect(screen.getByTestId('checkout.submit.progress')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('checkout.submit')));
  expect(orders.sent).toHaveLength(1);

  await act(async () => orders.answer([new Order({ id: '5', purchaseId: 'p-5', deliveryProvider: DeliveryProvider.cdek })]));
  // Two pages have been mounted by now; one entry for each step shows that the follow-up was not
  // run once per page.
  expect(services.steps).toEqual(['replace Иванова Анна anna@mail.ru', 'update', 'payment p-5', 'loading']);
  expect(screen.queryByTestId('checkout.submit.progress')).toBeNull();
});
