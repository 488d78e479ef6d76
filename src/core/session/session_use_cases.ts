import type { CallRunner, RequestMethod } from '../result/call_runner';
import { success, type Result } from '../result/result';
import { NoParamsUseCase } from '../result/use_case';

import type { AuthRepository } from './auth_repository';

/** The customer's own logout: the device is unregistered and the session ended at the backend. */
export class LogoutUseCase extends NoParamsUseCase<void> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<AuthRepository, 'logout' | 'hasCustomerSession'>,
  ) {
    super(runner);
  }

  /**
   * With dead tokens the logout request is refused and the executor replaces the session by an
   * anonymous one: that is what the customer asked for, so it is a success.
   */
  override async invoke(): Promise<Result<void>> {
    const result = await super.invoke();
    if (!result.isFailure()) return result;
    const stillCustomer = await this.repository.hasCustomerSession().catch(() => true);
    return stillCustomer ? result : success(undefined);
  }

  protected execute(): Promise<void> {
    return this.repository.logout();
  }
}

/** The stored access token, for the push service's own authorisation header. */
export class GetAccessTokenUseCase extends NoParamsUseCase<string | null> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<AuthRepository, 'getAccessToken'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<string | null> {
    return this.repository.getAccessToken();
  }
}
