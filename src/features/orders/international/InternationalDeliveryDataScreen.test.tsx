/*
 * Checks how long a picked pick-up office outlives the form it was picked in. Each case picks a
 * city and an office as the first customer, unmounts the page, replays further profile answers and
 * renders the page again. The office has to come back for the same customer and has to be gone for
 * another one. The selection object is registered once per case and outlives the first page, so it
 * is what carries the office over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BoxberryCity, BoxberryOffice } from '../../../core/models/entities/delivery_points';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { success } from '../../../core/result/result';
import { serviceLocator } from '../../../core/state/service_locator';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { registerPickupSources } from '../../checkout/testing/pickup_sources';
import type { UserController } from '../../profile';
import { anonymousUser, userControllerWith } from '../../profile/testing/fake_user';
import type { CustomerState, OrdersCustomer } from '../orders_ports';
import { OrdersTokens } from '../orders_tokens';
import { order } from '../testing/order_fixtures';
import { InternationalDeliveryDataScreen } from './InternationalDeliveryDataScreen';
import { InternationalPickupSelection } from './pickup_selection';

jest.setTimeout(60_000);

const anna = new UserProfile({ id: 'u-a', isAnonymous: false });
const boris = new UserProfile({ id: 'u-b', isAnonymous: false });
const moscow = new BoxberryCity({ id: 'c-1', uniqName: 'Москва' });
const office = new BoxberryOffice({ id: 'bx-1', address: 'ул. Тверская, 1' });

beforeAll(() => loadAppTexts('ru'));
// The sources offer one city and one office, so the texts pressed in the test are unambiguous. The
// three use cases share one stub, as the form is never submitted here.
beforeEach(() => {
  jest.useFakeTimers();
  registerPickupSources([moscow], [office]);
  const answersNothing = { invoke: async () => success([]) } as never;
  serviceLocator.registerSingleton(OrdersTokens.SendInternationalDataUseCase, answersNothing);
  serviceLocator.registerSingleton(OrdersTokens.GetPurchaseOrdersUseCase, answersNothing);
  serviceLocator.registerSingleton(OrdersTokens.MarkAlertSeenUseCase, answersNothing);
});
// Clears the registered singletons, so a selection made in one case can't leak into the next.
afterEach(() => {
  jest.useRealTimers();
  serviceLocator.reset();
});

/**
 * Adapts the profile feature's user controller to the customer interface the orders page expects.
 */
function ordersCustomer(user: UserController): OrdersCustomer {
  // One state object per customer state, as the page's store needs.
  const states = new WeakMap<object, CustomerState>();
  // Each state other than UserLoaded is shown as loading, so this adapter never yields the failed
  // state.
  const stateOf = (from: UserController['state']): CustomerState =>
    from.kind === 'UserLoaded' ? { kind: 'loaded', user: from.user } : { kind: 'loading' };
  const remember = (from: UserController['state']) => {
    const state = stateOf(from);
    states.set(from, state);
    return state;
  };
  return {
    // useSyncExternalStore compares snapshots by identity. A fresh object on each call would look
    // like a change every time and make React render without end, so the mapped state is
    // remembered per user state.
    state: () => states.get(user.state) ?? remember(user.state),
    subscribe: (listener) => user.subscribe(() => listener()),
    loadProfile: () => void user.loadProfile(),
    replaceUser: (profile) => user.replaceUser(profile),
    updateProfile: () => undefined,
  };
}

const field = (id: string) => screen.getByTestId(`checkout.pickup.${id}.field.input`);

// The last column lists the profiles answered in turn: the first for the customer who picks, the
// rest for the loads between the two renderings.
test.each([
  ['a logout and another customer', '', [anna, anonymousUser, boris]],
  ['a login as another customer', '', [anna, boris]],
  ['the same customer read again', 'ул. Тверская, 1', [anna, anna]],
])('an office picked in the delivery data form, then %s: the form shows %p', async (_, shown, answers) => {
  const user = userControllerWith(...answers);
  // The selection gets the same user controller as the page, which is how it can notice that the
  // customer has changed.
  serviceLocator.registerSingleton(OrdersTokens.InternationalPickupSelection, new InternationalPickupSelection(user));
  await act(() => user.loadProfile());
  const page = () => (
    <InternationalDeliveryDataScreen order={order({ deliveryProvider: DeliveryProvider.boxberry })} customer={ordersCustomer(user)} />
  );
  const first = render(page());
  await act(async () => fireEvent.changeText(field('city'), 'Мо'));
  await act(async () => fireEvent.press(screen.getByText('Москва')));
  await act(async () => fireEvent.changeText(field('office'), 'Тв'));
  await act(async () => fireEvent.press(screen.getByText('ул. Тверская, 1')));
  // Only the page goes away here; the registered selection and the user controller stay.
  first.unmount();

  // Starts at 1 because the first answer was used up before the page was rendered.
  for (let i = 1; i < answers.length; i++) await act(() => user.loadProfile());
  render(page());
  // The second page is a new mount, so a shown office can only come from the selection and not
  // from leftover field state.
  expect(field('office').props.value).toBe(shown);
});
