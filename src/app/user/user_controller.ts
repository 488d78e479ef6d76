import { reportUserProfileId } from '../../core/analytics/analytics';
import type { UserProfile } from '../../core/models/entities/user_profile';
import type { Result } from '../../core/result/result';
import { StateHolder } from '../../core/state/state_holder';
import { userFailed, userInitial, userLoaded, userLoading, type UserState } from './user_state';

/** What the controller needs of `GetProfileUseCase`. */
export interface ProfileLoader {
  invoke(): Promise<Result<UserProfile>>;
}

/** The current customer for the whole application: loading, loaded (maybe anonymous) or failed. */
export class UserController extends StateHolder<UserState> {
  constructor(private readonly getProfile: ProfileLoader) {
    super(userInitial());
  }

  /** The loaded customer, when there is one. */
  get user(): UserProfile | undefined {
    return this.state.kind === 'UserLoaded' ? this.state.user : undefined;
  }

  async loadProfile(): Promise<void> {
    const before = this.user?.id;
    this.emit(userLoading());
    const result = await this.getProfile.invoke();
    result.fold(
      (failure) => this.emit(userFailed(failure)),
      (profile) => {
        reportUserProfileId(profile.id);
        this.emit(userLoaded(profile, before === undefined || profile.id !== before));
      },
    );
  }

  /** A page changed the customer's data itself; no request is made. */
  replaceUser(user: UserProfile): void {
    this.emit(userLoaded(user, true));
  }
}
