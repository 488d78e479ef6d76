import type { RequestMethod } from '../result/call_runner';
import { NoParamsUseCase } from '../result/use_case';

import type { AuthRepository } from './auth_repository';

/** The customer's own logout: the device is unregistered and the session ended at the backend. */
export class LogoutUseCase extends NoParamsUseCase<void> {
  protected readonly method: RequestMethod = 'POST';

  constructor(private readonly repository: Pick<AuthRepository, 'logout'>) {
    super();
  }

  protected execute(): Promise<void> {
    return this.repository.logout();
  }
}

/** The stored access token, for the push service's own authorisation header. */
export class GetAccessTokenUseCase extends NoParamsUseCase<string | null> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<AuthRepository, 'getAccessToken'>) {
    super();
  }

  protected execute(): Promise<string | null> {
    return this.repository.getAccessToken();
  }
}
