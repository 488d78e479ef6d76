/*
 * Runs the phone page with a real AuthController over stubbed use cases and a navigation that
 * records what it opens. A code request stays pending until the test calls answerRequest, which
 * holds the controller in its loading state; the code check succeeds at once. The two logs,
 * requests and opened, show what was asked for and which pages followed, in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts';
import { AuthController } from '../controllers/auth_controller';
import { sharedResendCountdown } from '../controllers/resend_countdown';
import type { PhoneCodeRequest } from '../usecases/phone_login_use_cases';
import type { AuthNavigation } from './auth_navigation';
import { PhoneLoginView } from './PhoneLoginView';

// Rendering is slow on a busy machine: no tight time limit.
jest.setTimeout(30_000);

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'ru' });
});

let requests: string[];
let opened: string[];
/**
 * Set when a request starts, so it must not be called before one. A later request replaces it, and
 * the earlier promise can then no longer be answered.
 */
let answerRequest: (result: Result<void>) => void;

function controller(): AuthController {
  const request = {
    invoke: (r: PhoneCodeRequest) => (
      requests.push(`${r.phone} ${r.token}`),
      new Promise<Result<void>>((resolve) => (answerRequest = resolve))
    ),
  };
  return new AuthController(
    { requestCallCode: request, requestSmsCode: request, checkCode: { invoke: async () => success(undefined) } },
    () => undefined,
  );
}

const navigation: AuthNavigation = {
  openCaptcha: async () => {
    opened.push('captcha');
    return 'captcha-token';
  },
  openCodeEnter: (phone) => void opened.push(`code ${phone}`),
  showProfileTab: () => void opened.push('profile tab'),
  openUserAgreement: jest.fn(),
  openPrivacyPolicy: jest.fn(),
  openSupportChat: jest.fn(),
};

// The countdown ticks on timers: fake ones, so none outlives a test.
beforeEach(() => {
  jest.useFakeTimers();
  // The countdown is shared between controllers, so one started by an earlier test would let the
  // next skip its request.
  sharedResendCountdown.current = undefined;
  requests = [];
  opened = [];
});

afterEach(() => {
  jest.useRealTimers();
});

async function enterAndSubmit(digits: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('auth.phone.field.input'), digits);
  // The async act lets the captcha promise settle, so for a full number the request has been made
  // when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth.phone.submit'));
  });
}

describe('PhoneLoginView', () => {
  it('an incomplete number shows the error and opens no captcha', async () => {
    render(<PhoneLoginView controller={controller()} navigation={navigation} />);
    await enterAndSubmit('91612');
    expect(screen.getByText('Некорректный номер телефона')).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it('a full number: the captcha, the call request, then the code page; a second press while it runs does nothing', async () => {
    render(<PhoneLoginView controller={controller()} navigation={navigation} />);
    await enterAndSubmit('9161234567');
    expect(requests).toEqual(['+79161234567 captcha-token']);
    // The request is still unanswered, so the state is AuthLoading and the press must not open a
    // second captcha.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.phone.submit'));
    });
    expect(opened).toEqual(['captcha']);
    await act(async () => answerRequest(success(undefined)));
    expect(opened).toEqual(['captcha', 'code +79161234567']);
  });

  it('with the countdown running the code page opens at once, without a request', async () => {
    const earlier = controller();
    const first = earlier.requestCallCode('+79161234567', 'first');
    // Works before the await because the controller calls the use case synchronously, which has
    // already set answerRequest.
    answerRequest(success(undefined));
    await first;
    // Closing the first controller must leave the shared countdown running, or the second one
    // would send a request.
    earlier.close();
    requests = [];

    render(<PhoneLoginView controller={controller()} navigation={navigation} />);
    await enterAndSubmit('9161234567');
    expect(requests).toEqual([]);
    expect(opened).toEqual(['captcha', 'code +79161234567']);
  });

  it('a code check that ends after the customer came back from the code page still moves on to the profile tab', async () => {
    const login = controller();
    render(<PhoneLoginView controller={login} navigation={navigation} />);
    await act(async () => login.checkCode('2583'));
    expect(opened).toEqual(['profile tab']);
  });
});
