/*
 * Defines the states AuthController emits during a phone login and the functions that build them.
 * The kind field tells them apart, and every state has a resendCountdown field, so a reader can
 * take it without checking the kind first. The states hold the countdown object itself, not its
 * seconds, so a tick needs no new state.
 */
import type { Failure } from '../../../core/result/failure';
import type { ResendCountdown } from './resend_countdown';

interface WithCountdown {
  /** The shared resend countdown while it runs. */
  readonly resendCountdown: ResendCountdown | undefined;
}

export interface AuthInitial extends WithCountdown {
  readonly kind: 'AuthInitial';
}
export interface AuthLoading extends WithCountdown {
  readonly kind: 'AuthLoading';
}
export interface AuthCodeSent extends WithCountdown {
  readonly kind: 'AuthCodeSent';
}
export interface AuthCodeRequestFailed extends WithCountdown {
  readonly kind: 'AuthCodeRequestFailed';
  readonly failure: Failure;
}
export interface AuthCodeChecking extends WithCountdown {
  readonly kind: 'AuthCodeChecking';
}
export interface AuthCodeCheckFailed extends WithCountdown {
  readonly kind: 'AuthCodeCheckFailed';
  readonly failure: Failure;
}
export interface AuthLoggedIn extends WithCountdown {
  readonly kind: 'AuthLoggedIn';
}

/**
 * Checking kind narrows the union; failure can be read just on the two failed kinds.
 */
export type AuthState =
  AuthInitial | AuthLoading | AuthCodeSent | AuthCodeRequestFailed | AuthCodeChecking | AuthCodeCheckFailed | AuthLoggedIn;

// Three states are single shared instances; every other one is a new object each time.
export const authInitial: AuthInitial = Object.freeze({ kind: 'AuthInitial', resendCountdown: undefined });
/**
 * Carries no countdown because requestCode gets this far only when none is running.
 */
export const authLoading: AuthLoading = Object.freeze({ kind: 'AuthLoading', resendCountdown: undefined });
const codeSentWithoutCountdown: AuthCodeSent = Object.freeze({ kind: 'AuthCodeSent', resendCountdown: undefined });

/**
 * The controller drops a state identical to its current one. A repeated bare AuthCodeSent is
 * therefore silent, while one with a countdown is a new object and is delivered again.
 */
export function authCodeSent(resendCountdown?: ResendCountdown): AuthCodeSent {
  return resendCountdown === undefined ? codeSentWithoutCountdown : { kind: 'AuthCodeSent', resendCountdown };
}
export const authCodeRequestFailed = (failure: Failure, resendCountdown?: ResendCountdown): AuthCodeRequestFailed => ({
  kind: 'AuthCodeRequestFailed',
  failure,
  resendCountdown,
});
export const authCodeChecking = (resendCountdown?: ResendCountdown): AuthCodeChecking => ({ kind: 'AuthCodeChecking', resendCountdown });
export const authCodeCheckFailed = (failure: Failure, resendCountdown?: ResendCountdown): AuthCodeCheckFailed => ({
  kind: 'AuthCodeCheckFailed',
  failure,
  resendCountdown,
});
/**
 * Has no countdown, as checkCode clears the shared one before it emits this state.
 */
export const authLoggedIn = (): AuthLoggedIn => ({ kind: 'AuthLoggedIn', resendCountdown: undefined });
