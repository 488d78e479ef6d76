/*
 * Checks the payment rules without rendering a page: which addresses may open, what happens to a
 * navigation, which outcome an address tells, and which states and signals the two controllers
 * emit. The address and navigation rules are pure functions, so tables of inputs and expected
 * answers cover them. The controller tests use the real address policy with a stubbed request, so
 * a refused address and a failed request both pass through the code the page uses.
 */
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { OrderUpdatesController, type OrderUpdatesState } from './order_updates_controller';
import { paymentAddressPolicy } from './payment_address';
import { PaymentController, type PaymentState, type PaymentUrlLoaded } from './payment_controller';
import { decideNavigation, paymentOutcome } from './payment_navigation';

// Loaded before any test because failures and their messages may draw on the app's texts.
beforeAll(() => loadAppTexts('ru'));

describe('which addresses the payment page opens', () => {
  // With an https backend the policy keeps no backend origin, so every plain http address is
  // refused, whatever its host.
  const onHttpsBackend = paymentAddressPolicy('https://api.varko.ru/');
  const onLocalBackend = paymentAddressPolicy('http://127.0.0.1:8080/');

  test.each<[string, boolean, boolean]>([
    ['https://pay.bank.ru/form?id=1', true, true],
    ['HTTPS://pay.bank.ru/', true, true],
    ['http://pay.bank.ru/form', false, false],
    ['http://127.0.0.1:8080/stub-pay/70001', false, true],
    ['http://127.0.0.1:9090/stub-pay/70001', false, false],
    ['http://127.0.0.1:8080.evil.test/pay', false, false],
    ['', false, false],
    ['   ', false, false],
    ['https://', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///sdcard/pay.html', false, false],
    ['data:text/html,<p>pay</p>', false, false],
    ['/stub-pay/70001', false, false],
  ])('%p: https backend %p, local http backend %p', (url, https, local) => {
    expect(onHttpsBackend(url)).toBe(https);
    expect(onLocalBackend(url)).toBe(local);
  });
});

describe('navigations the web page starts', () => {
  // The scheme is read whole and lower-cased after ignored characters are removed: "httpx" is not
  // "http" and goes outside, while "ja\rva\tscript" becomes "javascript" and is blocked. "not an
  // address" has no colon, so it has no scheme and is allowed. With top frame false the scheme is
  // not looked at.
  test.each<[string, boolean, ReturnType<typeof decideNavigation>]>([
    ['https://3ds.bank.ru/acs', true, 'allow'],
    ['http://bank.ru/back', true, 'allow'],
    ['sberpay://pay?order=1', true, 'openOutside'],
    ['intent://pay#Intent;scheme=bank;end', true, 'openOutside'],
    ['httpx://pay', true, 'openOutside'],
    ['javascript:alert(1)', true, 'block'],
    ['JavaScript:alert(1)', true, 'block'],
    ['data:text/html,x', true, 'block'],
    ['file:///etc/hosts', true, 'block'],
    ['content://contacts/1', true, 'block'],
    ['blob:https://pay.ru/1', true, 'block'],
    ['about:blank', true, 'block'],
    // A browser drops these characters before it reads the scheme.
    ['java\nscript:alert(1)', true, 'block'],
    ['\0javascript:alert(1)', true, 'block'],
    [' \t\u0001javascript:alert(1)', true, 'block'],
    ['ja\rva\tscript:alert(1)', true, 'block'],
    ['da\nta:text/html,x', true, 'block'],
    ['\u0000https://3ds.bank.ru/acs', true, 'allow'],
    ['not an address', true, 'allow'],
    // Frames of the bank's page load whatever they ask for.
    ['sberpay://pay', false, 'allow'],
    ['about:blank', false, 'allow'],
  ])('%p (top frame %p) → %s', (url, top, decision) => {
    expect(decideNavigation(url, top)).toBe(decision);
  });

  // Only the last segment of the path tells the outcome; the query and the fragment never do.
  test.each<[string, boolean | null]>([
    ['http://127.0.0.1:8080/stub-pay/70001/success', true],
    ['http://127.0.0.1:8080/stub-pay/70001/fail', false],
    ['https://pay.ru/stub-pay/1/success?order=1#done', true],
    ['https://pay.ru/stub-pay/1/fail#/success', false],
    ['https://pay.ru/fail/then/success', true],
    ['https://pay.ru/success/then/fail', false],
    ['https://pay.ru/stub-pay/1', null],
    ['https://3ds.bank.ru/acs/successful-3ds-step', null],
    ['https://bank.example/successor', null],
    ['https://bank.example/failover/step', null],
    ['https://pay.ru/return?r=/success', null],
    ['https://pay.ru/return#/success', null],
    ['https://pay.ru/return?r=/fail', null],
    ['https://success/', null],
    ['https://pay.ru/Success', null],
    ['', null],
  ])('the address %p tells %p', (url, outcome) => {
    expect(paymentOutcome(url)).toBe(outcome);
  });
});

describe('PaymentController', () => {
  // The policy is built on an https backend, so only https addresses with a host are loadable in
  // these tests.
  const allowHttps = paymentAddressPolicy('https://api.varko.ru/');

  // Collects the states emitted after subscribing. The expected lists start at PaymentLoading, so
  // the initial state must not be delivered on subscribing.
  function record(controller: PaymentController): PaymentState[] {
    const states: PaymentState[] = [];
    controller.subscribe((state) => states.push(state));
    return states;
  }

  // An answer can succeed and still end in PaymentFailed: the empty and the plain http address
  // arrive as successes, and the controller's own check refuses them.
  test.each<[string, Awaited<ReturnType<PaymentController['loadUrl']>> | unknown, string[]]>([
    ['an address', success('https://pay.bank.ru/1'), ['PaymentLoading', 'PaymentUrlLoaded']],
    ['no address at all', success(''), ['PaymentLoading', 'PaymentFailed']],
    ['a plain http address', success('http://pay.bank.ru/1'), ['PaymentLoading', 'PaymentFailed']],
    ['a failure', failure(new Failure(AppErrorType.connectionError, 'нет сети')), ['PaymentLoading', 'PaymentFailed']],
  ])('loading %s', async (_name, answer, kinds) => {
    const asked: string[] = [];
    const controller = new PaymentController(
      {
        invoke: async (id) => {
          asked.push(id);
          // The table types its answers loosely, so the cast lets one stub return both successes
          // and failures.
          return answer as never;
        },
      },
      allowHttps,
    );
    // Has to come before loadUrl, which emits PaymentLoading at once, before it awaits the
    // request.
    const states = record(controller);
    await controller.loadUrl('70001');
    expect(asked).toEqual(['70001']);
    expect(states.map((state) => state.kind)).toEqual(kinds);
  });

  // The two paths to PaymentFailed carry different failures: a failed request passes its own on,
  // and a refused address has none, so it gets Failure.defaultFailure.
  test('a failed request keeps its own failure; a refused address shows the general one', async () => {
    const offline = new Failure(AppErrorType.connectionError, 'нет сети');
    const controller = new PaymentController({ invoke: async () => failure(offline) }, allowHttps);
    await controller.loadUrl('1');
    expect(controller.state).toEqual(expect.objectContaining({ failure: offline }));
    // setUrl emits in the same call with no loading state, so the new state can be read straight
    // away. "ftp" is neither https nor http, so the policy refuses it.
    controller.setUrl('ftp://pay');
    expect(controller.state).toEqual(expect.objectContaining({ failure: Failure.defaultFailure }));
  });

  // Each PaymentUrlLoaded takes the next value of a module-wide counter as its serial, and the
  // page hands it to the web view as loadKey. Without it, two states with equal addresses would
  // look alike to the web view. The test compares serials rather than fixed numbers because
  // earlier tests have already moved the counter.
  test('the same address set twice loads twice', () => {
    const controller = new PaymentController({ invoke: async () => success('') }, allowHttps);
    controller.setUrl('https://pay.bank.ru/1');
    const first = controller.state as PaymentUrlLoaded;
    controller.setUrl('https://pay.bank.ru/1');
    expect((controller.state as PaymentUrlLoaded).serial).not.toBe(first.serial);
  });
});

// OrdersChanged has no data, so two signals differ only by identity. Reusing one object would risk
// the second being taken for no change, and its listeners would not reload.
test('two signals in a row reach the listeners twice', () => {
  const updates = new OrderUpdatesController();
  const seen: OrderUpdatesState[] = [];
  updates.subscribe((state) => seen.push(state));
  updates.notifyChanged();
  updates.notifyChanged();
  expect(seen.map((state) => state.kind)).toEqual(['OrdersChanged', 'OrdersChanged']);
  // Compares by reference, since both objects have equal contents.
  expect(seen[0]).not.toBe(seen[1]);
});
