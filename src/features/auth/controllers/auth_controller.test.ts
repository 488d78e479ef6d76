/*
 * Drives AuthController with fake use cases and fake timers, through code requests, code checks
 * and the shared resend countdown. Each test compares the states a subscriber receives, the
 * requests sent and the countdown left in sharedResendCountdown. Time is counted from the
 * successful request: the first value comes at +1 s, the value 0 at +61 s and the end at +62 s.
 */
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import type { PhoneCodeRequest } from '../usecases/phone_login_use_cases';
import { AuthController } from './auth_controller';
import type { AuthState } from './auth_state';
import { formatResendCountdown, sharedResendCountdown } from './resend_countdown';

const wrongCode = new Failure(AppErrorType.authKeyOrCodeInvalid, 'Неверный код');

/**
 * Logs each call as one line of text and answers from fields read at the time of the call, so a
 * test can switch from failure to success between two calls on the same controller.
 */
class FakeUseCases {
  readonly sent: string[] = [];
  requestAnswer: Result<void> = success(undefined);
  checkAnswer: Result<void> = success(undefined);
  requestCallCode = { invoke: (r: PhoneCodeRequest) => this.request('call', r) };
  requestSmsCode = { invoke: (r: PhoneCodeRequest) => this.request('sms', r) };
  checkCode = {
    invoke: async (code: string) => {
      this.sent.push(`check ${code}`);
      return this.checkAnswer;
    },
  };

  private async request(channel: string, { phone, token }: PhoneCodeRequest): Promise<Result<void>> {
    this.sent.push(`${channel} ${phone} ${token}`);
    return this.requestAnswer;
  }
}

/**
 * "new" stands for a countdown that has not ticked yet; no countdown part at all means the state
 * carries none.
 */
function describeState(state: AuthState): string {
  const countdown = state.resendCountdown === undefined ? '' : ` countdown=${state.resendCountdown.latest ?? 'new'}`;
  return `${state.kind}${countdown}`;
}

/**
 * Subscribing does not deliver the current state, so the list holds just what is emitted
 * afterwards.
 */
function record(controller: AuthController): string[] {
  const seen: string[] = [];
  controller.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

let useCases: FakeUseCases;

beforeEach(() => {
  jest.useFakeTimers();
  // The countdown lives in the module and outlasts a test; left in place, it would be adopted by
  // the next controller, which would then send no request.
  sharedResendCountdown.current = undefined;
  useCases = new FakeUseCases();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthController countdown', () => {
  it('gives 60 a second after the request, 0 at +61 s, and ends at +62 s', async () => {
    const controller = new AuthController(useCases, () => undefined);
    const seen = record(controller);
    await controller.requestCallCode('+79161234567', 'captcha-1');
    const countdown = sharedResendCountdown.current!;
    const values: number[] = [];
    // The controller's own listener has already started the countdown, but the first tick is a
    // second away, so this later listener misses no value.
    countdown.listen({ onValue: (value) => values.push(value) });

    expect(seen).toEqual(['AuthLoading', 'AuthCodeSent countdown=new']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(values).toEqual([60]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(values.at(-1)).toBe(0);
    // 60 down to 0 inclusive makes 61 values.
    expect(values).toHaveLength(61);
    // The controller listens for the end alone, so 61 ticks have brought no new state and the one
    // from the request still stands.
    expect(controller.state.resendCountdown).toBe(countdown);
    await jest.advanceTimersByTimeAsync(1000);
    expect(describeState(controller.state)).toBe('AuthCodeSent');
    expect(sharedResendCountdown.current).toBeUndefined();
  });

  it('a controller made at +30 s sends nothing and adopts the running countdown', async () => {
    const first = new AuthController(useCases, () => undefined);
    await first.requestCallCode('+79161234567', 'captcha-1');
    first.close();
    await jest.advanceTimersByTimeAsync(30_000);

    const second = new AuthController(useCases, () => undefined);
    // The value is 60 at +1 s and falls by one each second, so at +30 s it is 60 - 29 = 31.
    expect(describeState(second.state)).toBe('AuthCodeSent countdown=31');
    const seen = record(second);
    // Needs no await: with a countdown running, requestCode emits and returns before its first
    // await. The state is delivered although it looks the same, because authCodeSent builds a new
    // object for a running countdown.
    void second.requestCallCode('+79161234567', 'captcha-2');
    expect(seen).toEqual(['AuthCodeSent countdown=31']);
    expect(useCases.sent).toEqual(['call +79161234567 captcha-1']);

    // 30 s and 32 s together reach the end at +62 s.
    await jest.advanceTimersByTimeAsync(32_000);
    expect(describeState(second.state)).toBe('AuthCodeSent');
  });

  it('close leaves the countdown running; a controller made after an unobserved end emits a bare AuthCodeSent', async () => {
    const first = new AuthController(useCases, () => undefined);
    await first.requestCallCode('+79161234567', 'captcha-1');
    const countdown = sharedResendCountdown.current!;
    first.close();
    await jest.advanceTimersByTimeAsync(62_000);
    expect(countdown.ended).toBe(true);
    // close removed the sole listener, so no onDone ran to clear the shared slot, and the ended
    // countdown is still in it.
    expect(sharedResendCountdown.current).toBe(countdown);

    const later = new AuthController(useCases, () => undefined);
    // An ended countdown reports its end in a promise callback, after the constructor has
    // returned. Advancing by 0 ms lets that callback run, which empties the slot and so allows the
    // next request.
    await jest.advanceTimersByTimeAsync(0);
    expect(later.state).toMatchObject({ kind: 'AuthCodeSent', resendCountdown: undefined });
    expect(sharedResendCountdown.current).toBeUndefined();
    await later.requestCallCode('+79161234567', 'captcha-2');
    expect(useCases.sent).toEqual(['call +79161234567 captcha-1', 'call +79161234567 captcha-2']);
  });

  it('after the countdown the next request goes by SMS', async () => {
    const controller = new AuthController(useCases, () => undefined);
    await controller.requestCallCode('+79161234567', 'captcha-1');
    await jest.advanceTimersByTimeAsync(62_000);
    await controller.resendCodeBySms('+79161234567', 'captcha-2');
    expect(useCases.sent).toEqual(['call +79161234567 captcha-1', 'sms +79161234567 captcha-2']);
    expect(controller.state.resendCountdown).toBeDefined();
  });

  it.each([
    [60, 'Следующий код через 01:00'],
    [5, 'Следующий код через 00:05'],
    [0, 'Следующий код через 00:00'],
    [undefined, 'Следующий код через 01:00'],
  ])('label of %s seconds', (seconds, label) => {
    expect(formatResendCountdown('Следующий код через', seconds)).toBe(label);
  });
});

describe('AuthController requests and checks', () => {
  // The countdown starts in the success branch of requestCode alone; started any earlier, it would
  // make the user wait after a request that brought no code.
  it('a failed code request starts no countdown, so the next one follows at once', async () => {
    useCases.requestAnswer = failure(new Failure(AppErrorType.invalidPhoneNumber, 'Некорректный номер телефона'));
    const controller = new AuthController(useCases, () => undefined);
    const seen = record(controller);
    await controller.requestCallCode('+79161234567', 'captcha-1');
    expect(seen).toEqual(['AuthLoading', 'AuthCodeRequestFailed']);
    expect(sharedResendCountdown.current).toBeUndefined();
    useCases.requestAnswer = success(undefined);
    await controller.requestCallCode('+79161234567', 'captcha-2');
    expect(useCases.sent).toHaveLength(2);
  });

  it('a wrong code leaves the countdown running; the right one logs in and ends it', async () => {
    const controller = new AuthController(useCases, () => undefined);
    await controller.requestCallCode('+79161234567', 'captcha-1');
    // Recording starts after the code request, so the list begins with the first check; no time
    // passes, hence "new" throughout.
    const seen = record(controller);
    useCases.checkAnswer = failure(wrongCode);
    await controller.checkCode('1111');
    expect(controller.state).toMatchObject({ kind: 'AuthCodeCheckFailed', failure: wrongCode });
    expect(controller.state.resendCountdown).toBe(sharedResendCountdown.current);

    useCases.checkAnswer = success(undefined);
    await controller.checkCode('2583');
    expect(seen).toEqual([
      'AuthCodeChecking countdown=new',
      'AuthCodeCheckFailed countdown=new',
      'AuthCodeChecking countdown=new',
      'AuthLoggedIn',
    ]);
    expect(sharedResendCountdown.current).toBeUndefined();
    // Runs past the countdown's end at +62 s. Had checkCode not cancelled its subscription, onDone
    // would replace AuthLoggedIn with a bare AuthCodeSent.
    await jest.advanceTimersByTimeAsync(70_000);
    expect(controller.state.kind).toBe('AuthLoggedIn');
  });
});
