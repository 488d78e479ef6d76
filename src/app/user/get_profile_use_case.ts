import type { UserProfile } from '../../core/models/entities/user_profile';
import type { RequestMethod } from '../../core/result/call_runner';
import { NoParamsUseCase } from '../../core/result/use_case';

/** Where the profile comes from: `ProfileRepository.getProfile`. */
export interface ProfileSource {
  getProfile(): Promise<UserProfile>;
}

/** The customer's profile; on a fresh install this request opens the anonymous session. */
export class GetProfileUseCase extends NoParamsUseCase<UserProfile> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly source: ProfileSource) {
    super();
  }

  protected execute(): Promise<UserProfile> {
    return this.source.getProfile();
  }
}
