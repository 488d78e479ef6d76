import type { UuidGenerator } from '../../platform/uuid/uuid';
import { TokenPair, TokenPairDto, type MapperRegistry } from '../models';
import type { ApiClient } from '../network/api_client';
import type { ExecutorSessionRepository, SessionGuard } from '../network/api_call_executor_session';
import type { AuthApiClient } from '../network/auth_api_client';

import { SettingsKeys, type LocalSettingsRepository } from './local_settings_repository';
import { noPushDeviceRegistration, type PushDeviceRegistration } from './push_registration';
import { SessionStore, tokenWrites } from './session_store';

/**
 * The session side of the auth repository. A guard says the operation is part of a refresh
 * or renewal begun at that session generation: when the customer's own login or logout has
 * moved the session on since, the operation sends and stores nothing. Without a guard,
 * `logout` is the customer's own and starts a new generation.
 */
export interface AuthRepository extends ExecutorSessionRepository {
  getAccessToken(): Promise<string | null>;
}

export interface AuthRepositoryDeps {
  readonly authApi: Pick<AuthApiClient, 'postAuthBase' | 'postAuthRefresh' | 'postPhoneCall' | 'postPhoneSms' | 'postPhoneCheck'>;
  readonly api: Pick<ApiClient, 'postLogoutJwt'>;
  readonly mappers: MapperRegistry;
  readonly settings: LocalSettingsRepository;
  readonly push?: PushDeviceRegistration;
  readonly uuid: UuidGenerator;
  /** Schedules the second push registration attempt; injected so tests control time. */
  readonly schedule?: (run: () => void, delayMs: number) => void;
}

const PUSH_RETRY_DELAY_MS = 2000;

export class AuthRepositoryImpl implements AuthRepository {
  protected readonly store: SessionStore;
  protected readonly settings: LocalSettingsRepository;
  private readonly push: PushDeviceRegistration;
  private readonly schedule: (run: () => void, delayMs: number) => void;

  constructor(protected readonly deps: AuthRepositoryDeps) {
    this.settings = deps.settings;
    this.store = new SessionStore(deps.settings);
    this.push = deps.push ?? noPushDeviceRegistration;
    this.schedule = deps.schedule ?? ((run, delayMs) => void setTimeout(run, delayMs));
  }

  sessionGeneration(): number {
    return this.store.generation;
  }

  async hasCustomerSession(): Promise<boolean> {
    return this.store.readAfterWrites(async () => {
      const access = await this.store.readAccessToken();
      const anonymousId = await this.store.read(SettingsKeys.anonUuid);
      // A phone login clears the anonymous id; an anonymous session always has one.
      return access !== null && access !== '' && anonymousId === null;
    });
  }

  async loginAnonymously(guard?: SessionGuard): Promise<void> {
    const generation = guard?.generation ?? this.store.generation;
    if (!this.store.isCurrent(generation)) return this.store.settled();
    const uuid = this.deps.uuid.randomUuidV4();
    const pair = this.tokenPair(await this.deps.authApi.postAuthBase(uuid));
    const stored = await this.store.writeIfCurrent(generation, [...tokenWrites(pair), [SettingsKeys.anonUuid, uuid]]);
    if (stored) await this.registerPushDeviceWithRetry();
  }

  /**
   * Presents the refresh token of the session the guard belongs to: when a login or logout
   * has moved the session on, nothing is sent, and the operation ends once their writes are
   * stored, so the repeated call carries the new session's token.
   */
  async refreshTokens(guard?: SessionGuard): Promise<void> {
    const generation = guard?.generation ?? this.store.generation;
    if (!this.store.isCurrent(generation)) return this.store.settled();
    const refresh = await this.store.readRefreshTokenAfterWrites();
    if (!this.store.isCurrent(generation)) return this.store.settled();
    const pair = this.tokenPair(await this.deps.authApi.postAuthRefresh(refresh));
    const stored = await this.store.writeIfCurrent(generation, tokenWrites(pair));
    // A device registration refused with the expired access token goes out with the new one.
    if (stored) this.push.retryPendingRegistration().catch(() => undefined);
  }

  /**
   * Tokens are dropped only when the backend ended the session: when the request fails they
   * stay stored and the caller gets the failure. The anonymous id is kept. The customer's own
   * logout (no guard) starts a new generation as it clears the tokens, so a refresh begun
   * before it cannot bring the session back.
   */
  async logout(guard?: SessionGuard): Promise<void> {
    const generation = guard?.generation ?? this.store.generation;
    if (!this.store.isCurrent(generation)) return this.store.settled();
    try {
      await this.push.unregisterDevice();
    } catch {
      // The device stays registered at worst; the logout goes on.
    }
    const refresh = await this.store.readRefreshTokenAfterWrites();
    const hasSession = refresh !== null && refresh !== '';
    if (hasSession) {
      if (!this.store.isCurrent(generation)) return this.store.settled();
      await this.deps.api.postLogoutJwt(refresh);
    }
    await this.store.writeIfCurrent(generation, hasSession ? tokenWrites(null) : [], {
      thenAdvance: guard === undefined,
    });
  }

  getAccessToken(): Promise<string | null> {
    return this.settings.getString(SettingsKeys.accessToken);
  }

  /**
   * Stores the tokens of the customer's own session change (a phone login; none: cleared).
   * Starts a new generation, so a refresh or renewal still in flight cannot overwrite them.
   */
  async saveTokens(pair: TokenPair | null): Promise<void> {
    const generation = this.store.advance();
    await this.store.writeIfCurrent(generation, tokenWrites(pair));
  }

  /** Absent keys of the answer become empty texts. */
  protected tokenPair(dto: TokenPairDto): TokenPair {
    return this.deps.mappers.mapValue(TokenPairDto, TokenPair, dto);
  }

  /** Registers the device once more after two seconds when the first attempt fails; never fails. */
  async registerPushDeviceWithRetry(): Promise<void> {
    try {
      await this.push.registerDevice();
    } catch {
      this.schedule(() => {
        this.push.registerDevice().catch(() => undefined);
      }, PUSH_RETRY_DELAY_MS);
    }
  }
}
