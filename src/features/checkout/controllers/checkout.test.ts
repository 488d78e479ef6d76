/*
 * Checks the checkout from its pure rules up to the steps after a created order. The rules are
 * called directly with small inputs, while the controller runs against a real
 * `CheckoutEntriesStore` and a fake order creator whose answers the test chooses. The steps after
 * an order are observed through a fake navigation that writes down each call, so a test can
 * compare the whole path as one list. Several cases hold an answer back on purpose, to look at the
 * state between sending and answering.
 */
import { CartPrice } from '../../../core/models/entities/cart';
import { BoxberryOffice, CdekCity, CdekOffice } from '../../../core/models/entities/delivery_points';
import { Order } from '../../../core/models/entities/order';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { cartLine } from '../../../core/analytics/analytics_fixtures';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { AppTexts, loadAppTexts } from '../../../core/texts/app_texts';
import { applyFormatters, createPhoneMaskFormatter } from '../../../ui_kit';
import type { CreateOrderParams } from './create_order_params';
import { onOrderCreated, proceedToPayment, type CheckoutNavigation } from './after_order';
import { CheckoutController, CheckoutFailed, CheckoutLoading, OrderCreated } from './checkout_controller';
import { CheckoutEntriesStore, emptyCheckoutEntries } from './checkout_entries';
import {
  checkoutProvider,
  goodsHeader,
  prefilledEntries,
  splitFullName,
  validateEmail,
  validateFullName,
  validatePhone,
} from './checkout_rules';

// The expected messages below are the Russian ones, so these texts must be loaded before the first
// test runs.
beforeAll(() => loadAppTexts('ru'));
/**
 * A function and not a constant: the module body runs before `beforeAll`, when the texts are not
 * loaded yet.
 */
const texts = () => AppTexts.current;
const { cdek, boxberry } = DeliveryProvider;

describe('checkout rules', () => {
  it.each([
    [[boxberry, cdek], cdek],
    [[cdek], cdek],
    [[boxberry], boxberry],
    [[], boxberry],
  ])('a cart price with providers %p goes by %p', (providers, expected) => {
    // The order of the providers does not matter: CDEK wins even when it stands second. An empty
    // list falls through to Boxberry.
    expect(checkoutProvider(new CartPrice({ deliveryProviders: providers }))).toBe(expected);
  });

  it.each([
    ['Иванова', {}, 'Введите фамилию, имя и отчество'],
    ['Иванова  Анна', { lastName: 'Иванова', firstName: 'Анна', middleName: undefined }, undefined],
    ['Иванова Анна Мария  Петровна', { lastName: 'Иванова', firstName: 'Анна', middleName: 'Мария Петровна' }, undefined],
    ['', {}, 'Заполните обязательное поле'],
  ])('the full name %p splits into %p and validates as %p', (name, parts, error) => {
    // Two words are enough to pass, and doubled blanks do not count as words. With four words, the
    // third and fourth together become the middle name. The parts are compared only for names that
    // pass, so the `{}` of the failing rows is not checked.
    expect(validateFullName(texts(), name)).toBe(error);
    if (error === undefined) expect(splitFullName(name)).toEqual(parts);
  });

  it('a phone of 10 digits fails, one of 11 passes; typing into the field gives the masked text', () => {
    const mask = createPhoneMaskFormatter('');
    let text = '';
    // Feeds the keys one at a time, each result being the old text of the next step, as typing
    // into the field would. Setting the whole text at once is the paste case, tested separately.
    for (const key of '89161234567') text = applyFormatters([mask], { text }, { text: text + key }).text;
    // A first 8 is the country code the mask shows, so the ten digits follow it.
    expect(text).toBe('+7 (916) 123-45-67');
    expect(validatePhone(texts(), text)).toBeUndefined();
    // The mask characters do not count: this text has the digits 7, 916, 123, 45 and 6, ten in
    // all, and the rule wants exactly eleven.
    expect(validatePhone(texts(), '+7 (916) 123-45-6')).toBe('Некорректный номер телефона');
    expect(validatePhone(texts(), undefined)).toBe('Некорректный номер телефона');
  });

  it('a pasted national or international number reads as that number', () => {
    for (const pasted of ['89161234567', '+79161234567', '79161234567']) {
      expect(applyFormatters([createPhoneMaskFormatter('')], { text: '' }, { text: pasted }).text).toBe('+7 (916) 123-45-67');
    }
  });

  it.each([
    ['', 'Заполните обязательное поле'],
    ['anna.mail.ru', 'Некорректный e-mail'],
    ['anna@mail.r', 'Некорректный e-mail'],
    ['anna@[192.168.0.1]', undefined],
    ['anna.ivanova@mail.ru', undefined],
    ['"anna ivanova"@mail.ru', undefined],
    ['anna..ivanova@mail.ru', 'Некорректный e-mail'],
  ])('the e-mail %p gives %p', (email, error) => {
    // The last part of a domain needs two letters, so `mail.r` fails. An address in square
    // brackets may stand in for the domain, a quoted local part may hold a blank, and two dots in
    // a row fail because each dot must be followed by another character.
    expect(validateEmail(texts(), email)).toBe(error);
  });

  it('pre-fill masks a stored phone, keeps typed entries and joins the present names', () => {
    // No middle name is given, so the joined name must end after the first name, without a
    // trailing blank.
    const user = new UserProfile({ phone: '+79161234567', email: 'a@mail.ru', lastName: 'Иванова', firstName: 'Анна', isAnonymous: false });
    const mask = createPhoneMaskFormatter('');
    const fresh = prefilledEntries(emptyCheckoutEntries, user, (t) => mask.formatText(t));
    expect([fresh.enteredPhone, fresh.enteredEmail, fresh.enteredFullName]).toEqual(['+7 (916) 123-45-67', 'a@mail.ru', 'Иванова Анна']);
    const typed = prefilledEntries(
      { ...emptyCheckoutEntries, enteredFullName: 'Петров Пётр', enteredPhone: '+7 (999) 000-11-22' },
      user,
      (t) => mask.formatText(t),
    );
    // The typed phone went through the mask a second time, so this also shows that masking an
    // already masked number leaves it as it is.
    expect([typed.enteredPhone, typed.enteredFullName]).toEqual(['+7 (999) 000-11-22', 'Петров Пётр']);
  });

  it.each([
    [[1], 'Ваш товар'],
    [[null], 'Ваш товар'],
    [[3], 'Ваши товары (3)'],
    [[1, null], 'Ваши товары (2)'],
  ])('lines of counts %p have the header %p', (counts, header) => {
    // A single line with one piece or no count gets the singular. Otherwise the pieces are added
    // up with a missing count taken as 1, so `[1, null]` gives 1 + 1 = 2, and a single line of 3
    // gives 3.
    expect(
      goodsHeader(
        texts(),
        counts.map((count) => cartLine({ startPrice: 100, count })),
      ),
    ).toBe(header);
  });
});

const office = new CdekOffice({ uuid: 'cdek-uuid', address: 'ул. Ленина, 3' });

/**
 * A fake order creator: it records the parameters of each call in `sent` and hands out the given
 * answers in order. A call beyond the last answer resolves with undefined, so a test must queue
 * one answer per order it expects.
 */
function creator(...answers: ReturnType<typeof success<Order[]>>[] | ReturnType<typeof failure>[]) {
  const sent: CreateOrderParams[] = [];
  const queue = [...answers];
  return { sent, invoke: async (params: CreateOrderParams) => (sent.push(params), queue.shift() as never) };
}

describe('CheckoutController', () => {
  it('sends the entries as they are with the office id of its carrier, and starts again after a failure', async () => {
    const orders = creator(
      failure(new Failure(AppErrorType.internalServerError, 'Ошибка сервера')) as never,
      success([new Order({ id: '9' })]) as never,
    );
    // This customer has no user and drops its listeners, so no change of customer is announced
    // during the test.
    const store = new CheckoutEntriesStore({ user: undefined, subscribe: () => () => undefined });
    const controller = new CheckoutController(orders, store);
    const states: string[] = [];
    controller.subscribe((state) => states.push(state.kind));
    const { navigation } = recordingNavigation(undefined);
    const analytics = { beginCheckout: () => undefined, purchase: () => undefined };
    const request = {
      price: new CartPrice({}),
      user: new UserProfile({ id: 'u1' }),
      followUp: { navigation, analytics, replaceUser: () => undefined, updateProfile: () => undefined },
    };
    controller.updateEntries({
      enteredFullName: 'Иванова Анна',
      enteredEmail: 'a@mail.ru',
      enteredPhone: '+7 (916) 123-45-67',
      enteredOffice: office,
    });
    // Once this returns, the store no longer holds the request: `orderSent` attached its clean-up
    // before `createOrder` began to wait for the same promise, so the clean-up runs first. The
    // second order depends on that, as a request still in flight would block it.
    await controller.createOrder({ ...request, provider: cdek });
    expect(controller.state).toBeInstanceOf(CheckoutFailed);
    // Changes the office alone; the name, e-mail and phone of the failed attempt stay in the store
    // and are sent again.
    controller.updateEntries({ enteredOffice: new BoxberryOffice({ id: 'bb-1' }) });
    await controller.createOrder({ ...request, provider: boxberry });
    expect(controller.state).toBeInstanceOf(OrderCreated);
    expect(states).toEqual(['CheckoutLoading', 'CheckoutFailed', 'CheckoutLoading', 'OrderCreated']);
    // The phone goes out with its mask, and the office id comes from `uuid` for CDEK but from `id`
    // for Boxberry.
    expect(orders.sent.map((p) => [p.recipientPhone, p.officeId, p.deliveryProvider])).toEqual([
      ['+7 (916) 123-45-67', 'cdek-uuid', cdek],
      ['+7 (916) 123-45-67', 'bb-1', boxberry],
    ]);
  });
  it("a controller made while the customer's order is being created sends nothing, and follows that order to its failure", async () => {
    let answer!: (result: Result<Order[]>) => void;
    const sent: CreateOrderParams[] = [];
    const orders = {
      // Keeps the resolver, so the order stays unanswered until the test calls `answer`.
      // `createOrder` calls `invoke` before its first wait, so `answer` is already set when
      // `createOrder` hands back its promise.
      invoke: (params: CreateOrderParams) => (sent.push(params), new Promise<Result<Order[]>>((resolve) => (answer = resolve))),
    };
    const store = new CheckoutEntriesStore({ user: undefined, subscribe: () => () => undefined });
    store.update({ enteredOffice: office });
    const { navigation } = recordingNavigation(undefined);
    const request = {
      provider: cdek,
      price: new CartPrice({}),
      user: new UserProfile({ id: 'u1' }),
      followUp: { navigation, replaceUser: () => undefined, updateProfile: () => undefined },
    };
    const first = new CheckoutController(orders, store);
    const done = first.createOrder(request);
    // Closing the page does not take the order back: the request stays in the store, where the
    // next controller finds it.
    first.close();

    const second = new CheckoutController(orders, store);
    expect(second.state).toBeInstanceOf(CheckoutLoading);
    // Returns at once because the state is loading; without that check the customer would get a
    // second order.
    await second.createOrder(request);
    expect(sent).toHaveLength(1);
    answer(failure(new Failure(AppErrorType.internalServerError, 'Ошибка сервера')));
    // The second controller has its outcome by now: its callback waits on the same request and
    // runs before `done` lets the test go on.
    await done;
    expect(second.state).toBeInstanceOf(CheckoutFailed);
    // Not awaited, as nobody answers this request. The count can be checked right away because
    // `invoke` is called synchronously.
    void second.createOrder(request);
    expect(sent).toHaveLength(2);
  });

  it('an order answered after another customer logged in runs nothing of what follows for the new one', async () => {
    let answer!: (result: Result<Order[]>) => void;
    const orders = { invoke: () => new Promise<Result<Order[]>>((resolve) => (answer = resolve)) };
    const listeners: (() => void)[] = [];
    // A customer the test can swap. Assigning `user` alone tells the store nothing; the collected
    // listeners have to be called as well.
    const customer = {
      user: { id: 'anna' } as { id: string } | undefined,
      subscribe: (listener: () => void) => (listeners.push(listener), () => undefined),
    };
    const store = new CheckoutEntriesStore(customer);
    store.update({ enteredFullName: 'Иванова Анна', enteredOffice: office });
    const { steps, navigation } = recordingNavigation(undefined);
    const written: string[] = [];
    const followUp = {
      navigation,
      replaceUser: (u: UserProfile) => void written.push(`replace ${u.id}`),
      updateProfile: (u: UserProfile) => void written.push(`update ${u.id}`),
    };
    const controller = new CheckoutController(orders, store);
    const done = controller.createOrder({ provider: cdek, price: new CartPrice({}), user: new UserProfile({ id: 'anna' }), followUp });

    // The change must come before the answer: `createOrder` noted the customer generation when
    // sending and compares it once the answer is there.
    customer.user = { id: 'boris' };
    listeners.forEach((listener) => listener());
    answer(success([new Order({ id: '70001', purchaseId: '70001' })]));
    await done;

    expect(steps).toEqual([]);
    expect(written).toEqual([]);
    // `createOrder` returns before `onOrderCreated`, so `resetEntries` did not run; the entries
    // are empty because of the change of customer.
    expect(store.entries).toEqual(emptyCheckoutEntries);
  });
});

/**
 * A fake navigation that lists its calls in `steps` and closes the payment page with the given
 * result. `pay` plays the success callback of the payment page separately from that result, and
 * does nothing before `openPayment` was called.
 */
function recordingNavigation(paymentResult: unknown) {
  const steps: string[] = [];
  let onSuccess: (() => void) | undefined;
  const navigation: CheckoutNavigation = {
    openPayment: async (purchaseId, success) => {
      steps.push(`payment ${purchaseId}`);
      onSuccess = success;
      return paymentResult;
    },
    openInternationalData: async (order) => void steps.push(`data ${order.id}`),
    showLoading: (onTimeout) => {
      steps.push('loading');
      // Runs the timeout at once, so the tests need no timers and "my orders" directly follows
      // "loading".
      onTimeout();
    },
    openMyOrders: () => void steps.push('my orders'),
  };
  return { steps, navigation, pay: () => onSuccess?.() };
}

describe('after the orders were created', () => {
  const cdekOrder = new Order({ id: '10', purchaseId: 'p1', deliveryProvider: cdek, productsInCart: [cartLine({ startPrice: 100 })] });
  // Stands second in the lists below and has its own id, so "data 9" proves that the order is
  // picked by its provider and not by its place.
  const boxberryOrder = new Order({
    id: '9',
    purchaseId: 'p1',
    deliveryProvider: boxberry,
    productsInCart: [cartLine({ startPrice: 50 })],
  });
  const both = new CartPrice({ deliveryProviders: [cdek, boxberry] });
  const cdekOnly = new CartPrice({ deliveryProviders: [cdek] });

  it.each([
    [true, both, ['payment p1', 'data 9', 'loading', 'my orders']],
    [false, both, ['payment p1', 'loading', 'my orders']],
    [undefined, both, ['payment p1', 'loading', 'my orders']],
    [true, cdekOnly, ['payment p1', 'loading', 'my orders']],
  ])('a payment that closes with %p for %p leads through %p', async (result, price, expected) => {
    // Only a result of exactly `true` leads to the data form; a refusal and a plain return both
    // skip it. In the last row the Boxberry order is still in the list, but the price names CDEK
    // alone, and the price decides.
    const { steps, navigation } = recordingNavigation(result);
    await proceedToPayment([cdekOrder, boxberryOrder], price, navigation, { beginCheckout: () => undefined, purchase: () => undefined });
    expect(steps).toEqual(expected);
  });

  it('reports the lines of every order, and the purchase only when the payment page says so', async () => {
    const { navigation, pay } = recordingNavigation(true);
    const events: string[] = [];
    const analytics = {
      beginCheckout: (lines: readonly unknown[], id: string) => void events.push(`begin ${lines.length} ${id}`),
      purchase: (lines: readonly unknown[], id: string, screen: string) => void events.push(`purchase ${lines.length} ${id} ${screen}`),
    };
    await proceedToPayment([cdekOrder, boxberryOrder], cdekOnly, navigation, analytics);
    // The page closed with `true`, yet no purchase is reported: the result alone does not count,
    // only the success callback does. The 2 is one line from each order, and 10 is the id of the
    // first.
    expect(events).toEqual(['begin 2 10']);
    pay();
    expect(events).toEqual(['begin 2 10', 'purchase 2 10 CheckoutOrderScreen']);
  });

  it('writes the names and e-mail to the customer, resets the entries and opens the orders list without orders', async () => {
    const entries = {
      enteredFullName: 'Иванова Анна Мария',
      enteredEmail: 'new@mail.ru',
      enteredPhone: '+7 (916) 123-45-67',
      enteredCity: new CdekCity({ code: 44 }),
      enteredOffice: office,
    };
    let reset = 0;
    const replaced: UserProfile[] = [];
    const sent: UserProfile[] = [];
    const { steps, navigation } = recordingNavigation(true);
    const user = new UserProfile({ id: 'u1', phone: '+79161234567', email: 'old@mail.ru', firstName: 'Старое', isAnonymous: false });
    // With no orders there is nothing to pay, so the path goes straight to the orders list,
    // although this navigation would answer a payment with `true`.
    await onOrderCreated([], cdekOnly, {
      entries,
      user,
      replaceUser: (u) => replaced.push(u),
      updateProfile: (u) => sent.push(u),
      navigation,
      resetEntries: () => void (reset += 1),
    });
    // The entered phone is not written to the profile: the stored one stays in its unmasked form,
    // and so does the id.
    expect(replaced[0]).toMatchObject({
      id: 'u1',
      email: 'new@mail.ru',
      lastName: 'Иванова',
      firstName: 'Анна',
      middleName: 'Мария',
      phone: '+79161234567',
    });
    // `toBe` asks for the same object: what is shown locally and what is sent must not differ.
    expect(sent[0]).toBe(replaced[0]);
    expect(reset).toBe(1);
    expect(steps).toEqual(['my orders']);
  });
});
