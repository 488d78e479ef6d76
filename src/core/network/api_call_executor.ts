import { reportZoneError } from '../analytics/crash_reporting';
import { token } from '../state/service_locator';
import { AppErrorType } from '../result/app_error_type';
import { callOnlyReads, type CallOptions, type CallRunner } from '../result/call_runner';
import type { Failure } from '../result/failure';
import { failure, success, type Result } from '../result/result';
import type { ExecutorSessionRepository, SessionGuard } from './api_call_executor_session';
import type { ErrorMapper } from './error_mapper';
import { isAppException } from './exceptions';

// 'change': the customer's own session change (a phone login's token swap), run in the same slot.
type SessionOperationKind = 'refresh' | 'renewal' | 'change';

interface SessionOperation {
  readonly kind: SessionOperationKind;
  readonly done: Promise<void>;
}

// Failures of the repeat after a refresh that call for a new anonymous session.
const renewalTriggers: ReadonlySet<AppErrorType> = new Set([
  AppErrorType.accessTokenError,
  AppErrorType.badRequest,
  AppErrorType.somethingWentWrong,
]);

/** The service-locator entry the use cases look the executor up by. */
export const ApiCallExecutorToken = token<CallRunner>('api_call_executor');

/**
 * Runs every backend call: maps its exceptions to failures and keeps the session alive, with one
 * token refresh or anonymous renewal shared by all callers at a time. Never rejects.
 */
export class ApiCallExecutor implements CallRunner {
  /** The refresh or renewal in flight, which every caller that needs one waits for. */
  private pendingTokenRefresh: SessionOperation | null = null;
  /** Session operations that completed; a call sent before the latest one is repeated as it is. */
  private completedOperations = 0;
  /** `completedOperations` after the latest renewal. */
  private lastRenewalAt = 0;
  /** `completedOperations` after the latest renewal that replaced the customer's session. */
  private customerReplacedAt = 0;

  constructor(
    private readonly errorMapper: ErrorMapper,
    private readonly authRepository: ExecutorSessionRepository,
  ) {}

  async run<T>(call: () => Promise<T>, options: CallOptions): Promise<Result<T>> {
    try {
      return await this.attempt(call, options);
    } catch (error) {
      // A program error after a refresh or renewal: a rejected call would leave its page
      // loading for ever, so it ends as the unknown failure and goes to crash reporting.
      reportZoneError(error);
      return failure(this.errorMapper.unknownFailure);
    }
  }

  private async attempt<T>(call: () => Promise<T>, options: CallOptions): Promise<Result<T>> {
    let sentAfter = this.completedOperations;
    let refusal: unknown;
    try {
      return success(await call());
    } catch (error) {
      refusal = error;
    }
    if (!isAppException(refusal)) return failure(this.errorMapper.unknownFailure);
    const firstFailure = this.errorMapper.map(refusal);
    if (firstFailure.kind !== AppErrorType.accessTokenError) return failure(firstFailure);

    // The session this call's recovery belongs to; a login or logout after it ends the recovery.
    const generation = this.authRepository.sessionGeneration();
    let repeatFailure: Failure;
    try {
      await this.refreshedSession(sentAfter, generation);
      if (this.mustNotRepeat(options, sentAfter)) return failure(firstFailure);
      sentAfter = this.completedOperations;
      return success(await call());
    } catch (error) {
      if (!isAppException(error)) throw error;
      repeatFailure = this.errorMapper.map(error);
      if (!renewalTriggers.has(repeatFailure.kind)) return failure(repeatFailure);
    }

    try {
      await this.renewedSession(sentAfter, generation);
      if (this.mustNotRepeat(options, sentAfter)) return failure(repeatFailure);
      return success(await call());
    } catch (error) {
      if (!isAppException(error)) throw error;
      // The renewal or the last repeat failed: the caller learns why the session was renewed.
      return failure(repeatFailure);
    }
  }

  /**
   * Runs the customer's own session change in the one slot of refreshes and renewals: it waits for
   * the one in flight, and a call refused with 401 meanwhile waits for it and is then repeated with
   * the new tokens, so no refresh or renewal can overwrite what it stores.
   */
  async runSessionOperation<T>(work: () => Promise<T>): Promise<T> {
    for (let pending = this.pendingTokenRefresh; pending !== null; pending = this.pendingTokenRefresh) {
      await pending.done.catch(() => undefined);
    }
    // Callers waiting in the slot never see the change's own failure; its caller does.
    const box: { outcome?: { ok: true; value: T } | { ok: false; error: unknown } } = {};
    const operation = this.start('change', { generation: this.authRepository.sessionGeneration() }, async () => {
      try {
        box.outcome = { ok: true, value: await work() };
      } catch (error) {
        box.outcome = { ok: false, error };
      }
      return false;
    });
    await operation.done;
    const outcome = box.outcome as { ok: true; value: T } | { ok: false; error: unknown };
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  private refreshedSession(sentAfter: number, generation: number): Promise<void> {
    const pending = this.pendingTokenRefresh;
    if (pending !== null) return pending.done;
    // The call went out before the latest refresh or renewal ended: its token was already stale.
    if (this.completedOperations !== sentAfter) return Promise.resolve();
    return this.start('refresh', { generation }, (guard) => this.refresh(guard)).done;
  }

  private renewedSession(sentAfter: number, generation: number): Promise<void> {
    const pending = this.pendingTokenRefresh;
    // A session change in flight brings the new session itself; no renewal may replace it.
    if (pending !== null && pending.kind !== 'refresh') return pending.done;
    // A renewal ended after this call went out: it already carries the new session.
    if (this.lastRenewalAt > sentAfter) return Promise.resolve();
    return this.start('renewal', { generation }, (guard) => this.renew(guard)).done;
  }

  private mustNotRepeat(options: CallOptions, sentAfter: number): boolean {
    return !callOnlyReads(options) && this.customerReplacedAt > sentAfter;
  }

  private start(
    kind: SessionOperationKind,
    guard: SessionGuard,
    work: (guard: SessionGuard) => Promise<boolean>,
  ): SessionOperation {
    const done = Promise.resolve()
      .then(() => work(guard))
      .then((replacedCustomerSession) => {
        this.completedOperations += 1;
        if (kind === 'renewal') this.lastRenewalAt = this.completedOperations;
        if (replacedCustomerSession) this.customerReplacedAt = this.completedOperations;
      });
    const operation: SessionOperation = { kind, done };
    // A renewal takes the place of a refresh still in the slot.
    this.pendingTokenRefresh = operation;
    const release = (): void => {
      if (this.pendingTokenRefresh === operation) this.pendingTokenRefresh = null;
    };
    done.then(release, release);
    return operation;
  }

  private async refresh(guard: SessionGuard): Promise<boolean> {
    await this.authRepository.refreshTokens(guard);
    return false;
  }

  /** Logout (its failure ignored), then a new anonymous session; true when it replaced the customer's. */
  private async renew(guard: SessionGuard): Promise<boolean> {
    // A phone login or logout happened since this call's refresh began: its session stands.
    if (this.authRepository.sessionGeneration() !== guard.generation) return false;
    const wasCustomer = await this.authRepository.hasCustomerSession().catch((error: unknown) => {
      // When the store cannot tell, assume the customer's session, so no change is repeated.
      if (isAppException(error)) return true;
      throw error;
    });
    try {
      await this.authRepository.logout(guard);
    } catch (error) {
      if (!isAppException(error)) reportZoneError(error);
    }
    await this.authRepository.loginAnonymously(guard);
    return wasCustomer && this.authRepository.sessionGeneration() === guard.generation;
  }
}
