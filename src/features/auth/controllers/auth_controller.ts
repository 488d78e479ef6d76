import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import type { PhoneCodeRequest } from '../usecases/phone_login_use_cases';
import {
  authCodeChecking,
  authCodeCheckFailed,
  authCodeRequestFailed,
  authCodeSent,
  authInitial,
  authLoading,
  authLoggedIn,
  type AuthState,
} from './auth_state';
import { ResendCountdown, sharedResendCountdown } from './resend_countdown';

interface CodeRequester {
  invoke(request: PhoneCodeRequest): Promise<Result<void>>;
}

interface CodeChecker {
  invoke(code: string): Promise<Result<void>>;
}

export interface AuthUseCases {
  readonly requestCallCode: CodeRequester;
  readonly requestSmsCode: CodeRequester;
  readonly checkCode: CodeChecker;
}

/** The phone login shared by the phone page and the code page, with the one resend countdown. */
export class AuthController extends StateHolder<AuthState> {
  private countdownSubscription: (() => void) | null = null;

  /**
   * `onLoggedIn` finishes the login for the whole app (the customer reloaded); it runs even when the
   * login pages went away during the check, since the new session is stored by then.
   */
  constructor(
    private readonly useCases: AuthUseCases,
    private readonly onLoggedIn: () => void,
  ) {
    super(authInitial);
    const running = sharedResendCountdown.current;
    if (running !== undefined) {
      this.set(authCodeSent(running));
      this.listenResendCountdown(running);
    }
  }

  /** The first request of a login: always by call. */
  requestCallCode(phone: string, token: string): Promise<void> {
    return this.requestCode(this.useCases.requestCallCode, phone, token);
  }

  /** Every later request, once the countdown has ended: by SMS. */
  resendCodeBySms(phone: string, token: string): Promise<void> {
    return this.requestCode(this.useCases.requestSmsCode, phone, token);
  }

  async checkCode(code: string): Promise<void> {
    this.set(authCodeChecking(sharedResendCountdown.current));
    const result = await this.useCases.checkCode.invoke(code);
    result.fold(
      (failure) => this.set(authCodeCheckFailed(failure, sharedResendCountdown.current)),
      () => {
        this.cancelCountdownSubscription();
        sharedResendCountdown.current = undefined;
        this.onLoggedIn();
        this.set(authLoggedIn());
      },
    );
  }

  /** Stops listening to the countdown, which itself keeps running for the next login page. */
  override close(): void {
    this.cancelCountdownSubscription();
    super.close();
  }

  private async requestCode(useCase: CodeRequester, phone: string, token: string): Promise<void> {
    const running = sharedResendCountdown.current;
    if (running !== undefined) {
      // Within the call itself: no request while the countdown runs.
      this.set(authCodeSent(running));
      return;
    }
    this.set(authLoading);
    const result = await useCase.invoke({ phone, token });
    result.fold(
      (failure) => this.set(authCodeRequestFailed(failure, sharedResendCountdown.current)),
      () => {
        this.startResendCountdown();
        this.set(authCodeSent(sharedResendCountdown.current));
      },
    );
  }

  private startResendCountdown(): void {
    const countdown = new ResendCountdown();
    sharedResendCountdown.current = countdown;
    this.listenResendCountdown(countdown);
  }

  private listenResendCountdown(countdown: ResendCountdown): void {
    this.cancelCountdownSubscription();
    this.countdownSubscription = countdown.listen({
      onDone: () => {
        this.countdownSubscription = null;
        if (sharedResendCountdown.current === countdown) sharedResendCountdown.current = undefined;
        if (!this.isClosed) this.set(authCodeSent());
      },
    });
  }

  private cancelCountdownSubscription(): void {
    this.countdownSubscription?.();
    this.countdownSubscription = null;
  }

  /** A state identical to the current one is not delivered again. */
  private set(next: AuthState): void {
    if (next !== this.state) this.emit(next);
  }
}
