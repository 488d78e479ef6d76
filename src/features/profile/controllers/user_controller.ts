import { reportUserProfileId } from '../../../core/analytics/analytics';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { userFailed, userInitial, userLoaded, userLoading, type UserState } from './user_state';

/** What the controller needs of `GetProfileUseCase`. */
export interface ProfileLoader {
  invoke(): Promise<Result<UserProfile>>;
}

/** What it needs of `DeleteProfileUseCase` and `LogoutUseCase`. */
export interface SessionEnder {
  invoke(): Promise<Result<void>>;
}

export interface UserControllerDeps {
  readonly getProfile: ProfileLoader;
  readonly deleteProfile: SessionEnder;
  readonly logout: SessionEnder;
}

/** The current customer for the whole application: loading, loaded (maybe anonymous) or failed. */
export class UserController extends StateHolder<UserState> {
  constructor(private readonly deps: UserControllerDeps) {
    super(userInitial());
  }

  /** The loaded customer, when there is one. */
  get user(): UserProfile | undefined {
    return this.state.kind === 'UserLoaded' ? this.state.user : undefined;
  }

  async loadProfile(): Promise<void> {
    const before = this.user?.id;
    this.emit(userLoading());
    const result = await this.deps.getProfile.invoke();
    result.fold(
      (failure) => this.emit(userFailed(failure)),
      (profile) => this.loaded(profile, before === undefined || profile.id !== before),
    );
  }

  /** Ends the customer's session; the profile read afterwards is the new anonymous one. */
  logout(): Promise<void> {
    return this.endSession(this.deps.logout);
  }

  deleteAccount(): Promise<void> {
    return this.endSession(this.deps.deleteProfile);
  }

  /** A page changed the customer's data itself; no request is made. */
  replaceUser(user: UserProfile): void {
    this.emit(userLoaded(user, true));
  }

  private async endSession(ending: SessionEnder): Promise<void> {
    const ended = await ending.invoke();
    if (ended.isFailure()) {
      this.emit(userFailed(ended.failure));
      return;
    }
    const result = await this.deps.getProfile.invoke();
    result.fold(
      (failure) => this.emit(userFailed(failure)),
      (profile) => this.loaded(profile, true),
    );
  }

  private loaded(profile: UserProfile, userChanged: boolean): void {
    reportUserProfileId(profile.id);
    this.emit(userLoaded(profile, userChanged));
  }
}
