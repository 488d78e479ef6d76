import { reportZoneError } from '../analytics/crash_reporting';
import { token } from '../state/service_locator';
import { AppErrorType } from '../result/app_error_type';
import { callOnlyReads, type CallOptions, type CallRunner } from '../result/call_runner';
import type { Failure } from '../result/failure';
import { failure, success, type Result } from '../result/result';
import type { ExecutorSessionRepository, SessionGuard } from './api_call_executor_session';
import type { ErrorMapper } from './error_mapper';
import { HttpException, isAppException } from './exceptions';

// 'change': the customer's own session change (a phone login's token swap), run in the same slot.
type SessionOperationKind = 'refresh' | 'renewal' | 'change';

interface SessionOperation {
  readonly kind: SessionOperationKind;
  /** The session generation it began in. */
  readonly generation: number;
  /** Settles with the operation: resolved when it succeeded, rejected with its error. */
  readonly done: Promise<void>;
}

/** A session operation that ended, numbered in the order operations ended. */
interface EndedOperation extends SessionOperation {
  readonly endedAt: number;
}

// A refresh the backend refused: the session is over. Anything else (503, 429, a time-out) is a
// hiccup that must not log the customer out.
const REFRESH_REFUSALS: ReadonlySet<number> = new Set([400, 401, 403]);

function isRefusal(error: unknown): boolean {
  return error instanceof HttpException && error.kind === 'badResponse' && error.status !== undefined && REFRESH_REFUSALS.has(error.status);
}

/**
 * Whether the operation can bring the session a call was sent in. A refresh or renewal begun
 * before a logout or login stores nothing, so a call sent after that change needs its own; the
 * customer's own change brings the newest session itself.
 */
function servesSending(operation: SessionOperation, sending: Sending): boolean {
  return operation.kind === 'change' || operation.generation >= sending.generation;
}

/** The service-locator entry the use cases look the executor up by. */
export const ApiCallExecutorToken = token<CallRunner>('api_call_executor');

/** What a call's recovery needs to know about one of its sendings. */
interface Sending {
  /** `endedOperations` when it was sent. */
  readonly after: number;
  /** The session generation when it was sent. */
  readonly generation: number;
}

/**
 * Runs every backend call: maps its exceptions to failures and keeps the session alive, with one
 * token refresh or anonymous renewal shared by all callers at a time. Never rejects.
 *
 * A call refused after a session operation ended that began after it was sent takes that
 * operation's outcome instead of starting another: so a wave of refused calls causes at most one
 * refresh and one renewal, whether they succeed or fail.
 */
export class ApiCallExecutor implements CallRunner {
  /** The refresh or renewal in flight, which every caller that needs one waits for. */
  private pendingTokenRefresh: SessionOperation | null = null;
  /** Session operations that ended, whether they succeeded or failed. */
  private endedOperations = 0;
  private lastEnded: EndedOperation | null = null;
  private lastRenewal: EndedOperation | null = null;
  /** `endedOperations` after the latest renewal that replaced the customer's session. */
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
    // Taken before sending: a 401 that comes back after a login belongs to the session before it.
    const sending = this.sending();
    let refusal: unknown;
    try {
      return success(await call());
    } catch (error) {
      refusal = error;
    }
    if (!isAppException(refusal)) {
      // A malformed answer: the read error names the key and the kind it wanted, never a value.
      reportZoneError(refusal);
      return failure(this.errorMapper.unknownFailure);
    }
    const firstFailure = this.errorMapper.map(refusal);
    if (firstFailure.kind !== AppErrorType.accessTokenError) return failure(firstFailure);

    try {
      await this.refreshedSession(sending);
    } catch (error) {
      if (!isAppException(error)) throw error;
      const refreshFailure = this.errorMapper.map(error);
      // Only a refused refresh ends the session; the stored one stays for a transient failure.
      if (!isRefusal(error)) return failure(refreshFailure);
      return this.renewedAttempt(call, options, sending, refreshFailure);
    }

    if (this.mustNotRepeat(options, sending)) return failure(firstFailure);
    try {
      return success(await call());
    } catch (error) {
      if (!isAppException(error)) throw error;
      // The session was just refreshed: whatever the repeat meets, even 401, is this call's own
      // failure, so one endpoint's refusal never logs the customer out.
      return failure(this.errorMapper.map(error));
    }
  }

  /** After a refused refresh: a new anonymous session, then the call once more. */
  private async renewedAttempt<T>(
    call: () => Promise<T>,
    options: CallOptions,
    sending: Sending,
    refreshFailure: Failure,
  ): Promise<Result<T>> {
    try {
      await this.renewedSession(sending);
      if (this.mustNotRepeat(options, sending)) return failure(refreshFailure);
      return success(await call());
    } catch (error) {
      if (!isAppException(error)) throw error;
      // The renewal or the last repeat failed: the caller learns why the session was renewed.
      return failure(refreshFailure);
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

  private sending(): Sending {
    return { after: this.endedOperations, generation: this.authRepository.sessionGeneration() };
  }

  private refreshedSession(sending: Sending): Promise<void> {
    const pending = this.pendingTokenRefresh;
    if (pending !== null && servesSending(pending, sending)) return pending.done;
    // A refresh or renewal ended after this call went out: its outcome is this call's too.
    const last = this.lastEnded;
    if (last !== null && last.endedAt > sending.after && servesSending(last, sending)) return last.done;
    return this.start('refresh', { generation: sending.generation }, (guard) => this.refresh(guard)).done;
  }

  private renewedSession(sending: Sending): Promise<void> {
    const pending = this.pendingTokenRefresh;
    // A session change in flight brings the new session itself; no renewal may replace it.
    if (pending !== null && pending.kind !== 'refresh' && servesSending(pending, sending)) return pending.done;
    const last = this.lastRenewal;
    if (last !== null && last.endedAt > sending.after && servesSending(last, sending)) return last.done;
    return this.start('renewal', { generation: sending.generation }, (guard) => this.renew(guard)).done;
  }

  private mustNotRepeat(options: CallOptions, sending: Sending): boolean {
    return !callOnlyReads(options) && this.customerReplacedAt > sending.after;
  }

  private start(kind: SessionOperationKind, guard: SessionGuard, work: (guard: SessionGuard) => Promise<boolean>): SessionOperation {
    const run = Promise.resolve().then(() => work(guard));
    const done = run.then(() => undefined);
    const operation: SessionOperation = { kind, generation: guard.generation, done };
    // A renewal takes the place of a refresh still in the slot.
    this.pendingTokenRefresh = operation;
    // Runs before the waiters go on, so they already see the slot empty and the outcome recorded.
    const end = (replacedCustomerSession: boolean): void => {
      this.endedOperations += 1;
      const ended: EndedOperation = { ...operation, endedAt: this.endedOperations };
      this.lastEnded = ended;
      if (kind === 'renewal') this.lastRenewal = ended;
      if (replacedCustomerSession) this.customerReplacedAt = this.endedOperations;
      if (this.pendingTokenRefresh === operation) this.pendingTokenRefresh = null;
    };
    run.then(end, () => end(false));
    return operation;
  }

  private async refresh(guard: SessionGuard): Promise<boolean> {
    await this.authRepository.refreshTokens(guard);
    return false;
  }

  /** Logout (its failure ignored), then a new anonymous session; true when it replaced the customer's. */
  private async renew(guard: SessionGuard): Promise<boolean> {
    // A phone login or logout happened since this call was sent: its session stands.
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
