/** Binds a refresh or renewal to the session it began in. */
export interface SessionGuard {
  /** `sessionGeneration()` when the operation began. */
  readonly generation: number;
}

/**
 * The session side of `AuthRepository` that `ApiCallExecutor` drives.
 *
 * The generation counts the session changes the customer makes: it moves on when a phone login
 * stores its tokens and when a logout without a guard (the customer's own, or the login's) ends
 * the session. The executor takes it as of each call's sending.
 * An operation given a guard whose generation is no longer current must change nothing: no token
 * written (checked before every write), and for a logout no request either. So a refresh or
 * renewal that began before a login or logout never overwrites what those stored.
 */
export interface ExecutorSessionRepository {
  sessionGeneration(): number;
  /** True while the stored session is the customer's own, opened by a phone login. */
  hasCustomerSession(): Promise<boolean>;
  refreshTokens(guard?: SessionGuard): Promise<void>;
  /** With a guard this is a renewal's logout and leaves the generation as it is. */
  logout(guard?: SessionGuard): Promise<void>;
  loginAnonymously(guard?: SessionGuard): Promise<void>;
}
