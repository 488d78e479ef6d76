import type { UserProfile } from '../../../core/models/entities/user_profile';
import type { Failure } from '../../../core/result/failure';

export interface UserInitial {
  readonly kind: 'UserInitial';
}
export interface UserLoading {
  readonly kind: 'UserLoading';
}
export interface UserLoaded {
  readonly kind: 'UserLoaded';
  readonly user: UserProfile;
  /** The customer, or the customer's data, differs from the one before. */
  readonly userChanged: boolean;
}
export interface UserFailed {
  readonly kind: 'UserFailed';
  readonly failure: Failure;
}

export type UserState = UserInitial | UserLoading | UserLoaded | UserFailed;

// Every state is a fresh object, so each emission reaches the listeners.
export const userInitial = (): UserInitial => ({ kind: 'UserInitial' });
export const userLoading = (): UserLoading => ({ kind: 'UserLoading' });
export const userLoaded = (user: UserProfile, userChanged: boolean): UserLoaded => ({
  kind: 'UserLoaded',
  user,
  userChanged,
});
export const userFailed = (failure: Failure): UserFailed => ({ kind: 'UserFailed', failure });
