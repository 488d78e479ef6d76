import type { ExecutorSessionRepository, SessionGuard } from './api_call_executor_session';
import type { ErrorMessageKey } from './error_mapper';
import { HttpException } from './exceptions';

type Route = 'refresh' | 'logout' | 'anonymous' | 'phoneCheck' | string;

interface Pair {
  readonly access: string;
  readonly refresh: string;
}

/**
 * A backend with real token rules: access tokens it issued are accepted until their session
 * ends or is refreshed; a refresh token works once. A request is decided when it arrives and its
 * answer takes `latencyMs` of fake time (or the route's own latency) to come back. Requests are
 * logged as "route token".
 */
export class FakeBackend {
  readonly log: string[] = [];
  latencyMs = 10;
  private readonly latencies = new Map<Route, number[]>();
  private readonly faults = new Map<Route, unknown[]>();
  private readonly validAccess = new Set<string>();
  private readonly validRefresh = new Map<string, string>();
  private issued = 0;

  /** The next requests of the route fail with these errors, one each. */
  failNext(route: Route, ...errors: unknown[]): void {
    this.faults.set(route, [...(this.faults.get(route) ?? []), ...errors]);
  }

  /** The route's next requests take these times, the last one for all that follow. */
  setLatency(route: Route, ...ms: number[]): void {
    this.latencies.set(route, ms);
  }

  requests(route: Route): string[] {
    return this.log.filter((entry) => entry === route || entry.startsWith(`${route} `));
  }

  /** Ends every session it issued, as when all access tokens expire. */
  expireAccessTokens(): void {
    this.validAccess.clear();
  }

  issuePair(kind: string): Pair {
    this.issued += 1;
    const pair = { access: `${kind}-access-${this.issued}`, refresh: `${kind}-refresh-${this.issued}` };
    this.validAccess.add(pair.access);
    this.validRefresh.set(pair.refresh, pair.access);
    return pair;
  }

  /** An authorised endpoint: refused with 401 unless `access` is a live token. */
  call<T>(route: Route, access: string | null, answer: () => T): Promise<T> {
    return this.respond(route, String(access), () => {
      if (access === null || !this.validAccess.has(access)) throw HttpException.badResponse(401);
      return answer();
    });
  }

  refresh(refreshToken: string | null): Promise<Pair> {
    return this.respond('refresh', String(refreshToken), () => {
      if (refreshToken === null) throw HttpException.badResponse(400);
      const access = this.validRefresh.get(refreshToken);
      if (access === undefined) throw HttpException.badResponse(401);
      this.validRefresh.delete(refreshToken);
      this.validAccess.delete(access);
      return this.issuePair(refreshToken.split('-')[0]);
    });
  }

  /** An authorised endpoint too: refused with 401 unless `access` is a live token. */
  logout(access: string | null, refreshToken: string): Promise<void> {
    return this.respond('logout', String(access), () => {
      if (access === null || !this.validAccess.has(access)) throw HttpException.badResponse(401);
      const sessionAccess = this.validRefresh.get(refreshToken);
      this.validRefresh.delete(refreshToken);
      if (sessionAccess !== undefined) this.validAccess.delete(sessionAccess);
    });
  }

  anonymous(uuid: string): Promise<Pair> {
    return this.respond('anonymous', uuid, () => this.issuePair('anon'));
  }

  phoneCheck(): Promise<Pair> {
    return this.respond('phoneCheck', '', () => this.issuePair('customer'));
  }

  isLive(access: string | null): boolean {
    return access !== null && this.validAccess.has(access);
  }

  private async respond<T>(route: Route, detail: string, decide: () => T): Promise<T> {
    this.log.push(detail === '' ? route : `${route} ${detail}`);
    const fault = this.faults.get(route)?.shift();
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      if (fault !== undefined) throw fault;
      outcome = { ok: true, value: decide() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    const latencies = this.latencies.get(route) ?? [this.latencyMs];
    const latency = latencies.length > 1 ? (latencies.shift() as number) : latencies[0];
    await new Promise((resolve) => setTimeout(resolve, latency));
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }
}

/**
 * The session store as the executor relies on it: an operation given a guard of an old
 * generation writes nothing; a phone login and an unguarded logout (when it ends the session)
 * move the generation on.
 */
export class FakeSession implements ExecutorSessionRepository {
  access: string | null = null;
  refresh: string | null = null;
  anonUuid: string | null = null;
  private generation = 0;
  private anonymousLogins = 0;

  constructor(private readonly backend: FakeBackend) {}

  sessionGeneration(): number {
    return this.generation;
  }

  async hasCustomerSession(): Promise<boolean> {
    return this.access !== null && this.anonUuid === null;
  }

  async refreshTokens(guard?: SessionGuard): Promise<void> {
    const pair = await this.backend.refresh(this.refresh);
    if (this.isCurrent(guard)) this.save(pair);
  }

  async logout(guard?: SessionGuard): Promise<void> {
    if (!this.isCurrent(guard)) return;
    if (this.refresh !== null && this.refresh !== '') {
      await this.backend.logout(this.access, this.refresh);
      if (!this.isCurrent(guard)) return;
      this.save(null);
    }
    if (guard === undefined) this.generation += 1;
  }

  async loginAnonymously(guard?: SessionGuard): Promise<void> {
    this.anonymousLogins += 1;
    const uuid = `uuid-${this.anonymousLogins}`;
    const pair = await this.backend.anonymous(uuid);
    if (!this.isCurrent(guard)) return;
    this.save(pair);
    this.anonUuid = uuid;
  }

  /** The phone login's check of the code, its own logout and its token save. */
  async phoneLogin(): Promise<void> {
    const pair = await this.backend.phoneCheck();
    await this.logout().catch(() => undefined);
    this.generation += 1;
    this.save(pair);
    this.anonUuid = null;
  }

  /** Stores a session the backend has issued, as after an earlier run of the app. */
  restore(kind: 'anon' | 'customer'): void {
    this.save(this.backend.issuePair(kind));
    this.anonUuid = kind === 'anon' ? 'uuid-stored' : null;
  }

  private isCurrent(guard: SessionGuard | undefined): boolean {
    return guard === undefined || guard.generation === this.generation;
  }

  private save(pair: Pair | null): void {
    this.access = pair?.access ?? null;
    this.refresh = pair?.refresh ?? null;
  }
}

/** The failure texts of the Russian table, written out so that tests check them to the letter. */
export const errorTexts: Readonly<Record<ErrorMessageKey, string>> = {
  unknownError: 'Операция временно недоступна.\nПопробуйте позднее.',
  connectionError: 'Не удалось подключиться к серверу',
  loadError: 'Нет интернета',
  somethingWentWrong: 'Что-то пошло не так',
  forbidden: 'У вас не достаточно прав для выполнения данного действия',
  serverError: 'Произошла серверная ошибка, мы уже работаем над её устранением',
  invalidPhoneNumber: 'Некорректный номер телефона',
  invalidCode: 'Неверный код',
  productRemovedAndArchived: 'Товар удалён и перемещён в архив',
};
