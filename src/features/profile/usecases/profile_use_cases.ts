/*
 * Wraps reading, updating and deleting a profile as separate use cases over the profile
 * repository. Each hands its call runner to the base class, names a request method and leaves only
 * the repository call in execute, with no error handling of its own. Pick narrows the repository
 * to the method used, so a small object with that method is enough to build one.
 */
import type { UserProfile } from '../../../core/models/entities/user_profile';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase, UseCase } from '../../../core/result/use_case';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The customer's profile; on a fresh install this request opens the anonymous session. */
export class GetProfileUseCase extends NoParamsUseCase<UserProfile> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<ProfileRepository, 'getProfile'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<UserProfile> {
    return this.repository.getProfile();
  }
}

/** Sends the data a page changed (names, e-mail, passport); checkout does not wait for it. */
export class UpdateProfileUseCase extends UseCase<UserProfile, UserProfile> {
  protected readonly method: RequestMethod = 'PATCH';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<ProfileRepository, 'updateProfile'>,
  ) {
    super(runner);
  }

  protected execute(user: UserProfile): Promise<UserProfile> {
    // The promise carries the profile the repository resolves with, not the argument passed in.
    return this.repository.updateProfile(user);
  }
}

export class DeleteProfileUseCase extends NoParamsUseCase<void> {
  protected readonly method: RequestMethod = 'DELETE';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<ProfileRepository, 'deleteProfile'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<void> {
    return this.repository.deleteProfile();
  }
}
