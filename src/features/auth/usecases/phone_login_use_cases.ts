import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { PhoneAuthRepository } from '../repositories/phone_auth_repository';

/** A code request: the phone ("+7" and ten digits) and the solved captcha's token. */
export interface PhoneCodeRequest {
  readonly phone: string;
  readonly token: string;
}

/** Asks the backend to call the number; the last four digits of the caller are the code. */
export class RequestCallCodeUseCase extends UseCase<void, PhoneCodeRequest> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<PhoneAuthRepository, 'sendCallRequest'>,
  ) {
    super(runner);
  }

  protected execute({ phone, token }: PhoneCodeRequest): Promise<void> {
    return this.repository.sendCallRequest(phone, token);
  }
}

/** Asks for the code by SMS, once the countdown of the call has run out. */
export class RequestSmsCodeUseCase extends UseCase<void, PhoneCodeRequest> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<PhoneAuthRepository, 'sendSmsRequest'>,
  ) {
    super(runner);
  }

  protected execute({ phone, token }: PhoneCodeRequest): Promise<void> {
    return this.repository.sendSmsRequest(phone, token);
  }
}

/** Checks the four digits and, when they are right, makes the session the customer's own. */
export class CheckCodeUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<PhoneAuthRepository, 'confirmCode'>,
  ) {
    super(runner);
  }

  protected execute(code: string): Promise<void> {
    return this.repository.confirmCode(code);
  }
}
