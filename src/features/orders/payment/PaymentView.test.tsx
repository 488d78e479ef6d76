/*
 * Drives the payment page through a fake web view and checks what the page reports back.
 * renderPage builds a real PaymentController over a queue of canned answers and gathers the page's
 * callbacks into one events list, so the order of signal, close and onSuccess can be compared
 * exactly. The tests play the web page's part by calling the callbacks in shown.props, the props
 * of the fake's latest render. Loading and cleanup finish in promise callbacks, so settle has to
 * run before their effects are checked. Fake timers let the second signal be tested to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { failure, success, type Result } from '../../../core/result/result';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { loadAppTexts } from '../../../core/texts/app_texts';
import type { PaymentWebViewProps } from '../../../platform/payment_web_view/payment_web_view_types';
import { toastSlot } from '../../../ui_kit';
import { paymentAddressPolicy } from './payment_address';
import { PaymentController } from './payment_controller';
import { PaymentView, type PaymentPageArgs } from './PaymentView';

// Generous: a stub server or a first render can be slow on a busy machine.
jest.setTimeout(60_000);

beforeAll(() => loadAppTexts('ru'));
// The page sends its second signal from a setTimeout, which the tests step through by hand instead
// of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // toastSlot is shared by all tests here, so a toast left standing would still be its last entry
  // in the next test. It is dismissed while the fake timers are still installed.
  act(() => toastSlot.last?.dismiss());
  jest.useRealTimers();
});

/**
 * A jest.fn serves as the component so that each render records its props as a mock call.
 */
const FakeWebView = jest.fn((_props: PaymentWebViewProps) => <View testID="fake.webView" />);
// The props the page last gave its web view.
const shown = {
  // A getter, so each read sees the newest render; a stored copy would keep callbacks and an
  // address from an earlier one.
  get props(): PaymentWebViewProps | undefined {
    return FakeWebView.mock.lastCall?.[0];
  },
};

/**
 * The default array is built anew on each call, so the shift below never uses up another test's
 * answers.
 */
function renderPage(args: Partial<PaymentPageArgs> = {}, answers: Result<string>[] = [success('https://pay.bank.ru/70001')]) {
  // Drops calls from earlier renders, so shown.props is undefined until this page shows its web
  // view.
  FakeWebView.mockClear();
  const events: string[] = [];
  const asked: string[] = [];
  const opened: string[] = [];
  let openFails = false;
  const controller = new PaymentController(
    {
      invoke: async (id) => {
        asked.push(id);
        // Once the queue is used up the answer is an empty address, which the controller turns
        // into PaymentFailed.
        return answers.shift() ?? success('');
      },
    },
    paymentAddressPolicy('https://api.varko.ru/'),
  );
  const view = render(
    <PaymentView
      args={{ purchaseId: '70001', onSuccess: () => events.push('onSuccess'), ...args }}
      controller={controller}
      orderUpdates={{ notifyChanged: () => events.push('signal') }}
      close={(result) => events.push(`close:${String(result)}`)}
      openExternal={async (url) => {
        // Read at the time of the call, so failOpening also affects a page that is already
        // rendered. The throw comes before the push, so a failed opening leaves no entry in
        // opened.
        if (openFails) throw new Error('no app');
        opened.push(url);
      }}
      WebView={FakeWebView}
    />,
  );
  return { view, events, asked, opened, failOpening: () => (openFails = true) };
}

/**
 * The awaited act lets pending promise callbacks run and applies the state changes they cause.
 */
const settle = () => act(async () => undefined);

// The third address has "fail" as its last path segment and "/success" only after the "?", so it
// closes with false and onSuccess is not called.
test.each<[string, string, string[]]>([
  ['"/success"', 'https://pay.bank.ru/70001/success', ['signal', 'close:true', 'onSuccess']],
  ['"/fail"', 'https://pay.bank.ru/70001/fail', ['signal', 'close:false']],
  ['"/fail" and "/success" in its query', 'https://pay.bank.ru/fail?next=/success', ['signal', 'close:false']],
])('an address with %s closes the page once and signals again a second later', async (_name, url, first) => {
  const { events } = renderPage({ purchaseUrl: 'https://pay.bank.ru/70001' });
  await settle();
  // The first address has no outcome and is passed over. The second finishes the run, so the
  // repeat and the later "/success" change nothing, even after a "/fail".
  act(() => {
    shown.props?.onUrlChanged('https://pay.bank.ru/70001');
    shown.props?.onUrlChanged(url);
    shown.props?.onUrlChanged(url);
    shown.props?.onUrlChanged('https://pay.bank.ru/70001/success');
  });
  expect(events).toEqual(first);
  // At 999 ms the list must be unchanged; the one further millisecond reaches the 1000 ms delay
  // and adds exactly one signal.
  act(() => jest.advanceTimersByTime(999));
  expect(events).toEqual(first);
  act(() => jest.advanceTimersByTime(1));
  expect(events).toEqual([...first, 'signal']);
  // The page closed itself: going away adds no further signal.
  await act(async () => screen.unmount());
  act(() => jest.advanceTimersByTime(5000));
  expect(events).toEqual([...first, 'signal']);
});

test('leaving by the back gesture gives no result and one signal', async () => {
  const { events } = renderPage({ purchaseUrl: 'https://pay.bank.ru/70001' });
  await settle();
  // The cleanup puts off its signal to a promise callback, to tell a removal from a remount, so
  // the unmount needs an awaited act. Nothing finished the run, so no timer follows.
  await act(async () => screen.unmount());
  act(() => jest.advanceTimersByTime(5000));
  expect(events).toEqual(['signal']);
});

test('a given address loads at once; an empty one is fetched first, with a progress indicator meanwhile', async () => {
  const given = renderPage({ purchaseUrl: 'https://pay.bank.ru/given' });
  expect(given.asked).toEqual([]);
  expect(shown.props?.url).toBe('https://pay.bank.ru/given');
  // Removed before the second render, so that the screen queries and shown.props refer to one page
  // only.
  given.view.unmount();

  const empty = renderPage({ purchaseUrl: '' });
  // Checked before settle, while the request is still unanswered and the state is PaymentLoading.
  expect(screen.getByTestId('payment.progress')).toBeTruthy();
  await settle();
  expect(empty.asked).toEqual(['70001']);
  expect(shown.props?.url).toBe('https://pay.bank.ru/70001');
});

test('an address that is not https, or none, shows the error view, whose retry asks again', async () => {
  // One answer for each request: plain http is refused because the backend is https, the empty
  // address has no scheme, and the third one loads. Each press of retry takes the next answer.
  const { asked } = renderPage({}, [success('http://pay.bank.ru/70001'), success(''), success('https://pay.bank.ru/ok')]);
  await settle();
  expect(screen.getByTestId('payment.error')).toBeTruthy();
  expect(screen.queryByTestId('fake.webView')).toBeNull();
  fireEvent.press(screen.getByTestId('payment.error.retry'));
  await settle();
  expect(screen.getByTestId('payment.error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment.error.retry'));
  await settle();
  expect(asked).toEqual(['70001', '70001', '70001']);
  expect(shown.props?.url).toBe('https://pay.bank.ru/ok');
});

test("a failed request shows the failure's message", async () => {
  renderPage({}, [failure(new Failure(AppErrorType.internalServerError, 'Ошибка сервера'))]);
  await settle();
  // The failure was built with mixed case; the error view shows its message in capitals.
  expect(screen.getByText('ОШИБКА СЕРВЕРА')).toBeTruthy();
});

test("a bank app's address is handed to the system and kept out of the page; a failure to open it toasts", async () => {
  const page = renderPage({ purchaseUrl: 'https://pay.bank.ru/70001' });
  await settle();
  let allowed: boolean | undefined;
  act(() => {
    allowed = shown.props?.onNavigationRequest({ url: 'sberpay://pay?id=1', isTopFrame: true });
  });
  await settle();
  expect(allowed).toBe(false);
  expect(page.opened).toEqual(['sberpay://pay?id=1']);
  // Either no toast was ever shown or the last one is over; a successful opening must not raise
  // one.
  expect(toastSlot.last?.isFinished ?? true).toBe(true);

  page.failOpening();
  act(() => {
    allowed = shown.props?.onNavigationRequest({ url: 'tinkoffbank://pay', isTopFrame: true });
  });
  await settle();
  expect(allowed).toBe(false);
  expect(toastSlot.last?.message).toBe('Не удалось открыть ссылку');
  expect(toastSlot.last?.isFinished).toBe(false);

  // Both answers come from decideNavigation without a call to openExternal: one scheme is blocked,
  // the other may load in the page. The opened list below therefore still holds its single entry.
  expect(shown.props?.onNavigationRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  expect(shown.props?.onNavigationRequest({ url: 'https://3ds.bank.ru/', isTopFrame: true })).toBe(true);
  expect(page.opened).toEqual(['sberpay://pay?id=1']);
});
