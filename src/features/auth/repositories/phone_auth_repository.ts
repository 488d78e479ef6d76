import { JsonReadError } from '../../../core/models/json/json_read_error';
import { isJsonObject } from '../../../core/models/json/json_value';
import type { RawAnswer } from '../../../core/network/api_client_answers';
import { AuthRepositoryImpl, type AuthRepository, type AuthRepositoryDeps } from '../../../core/session/auth_repository';
import { SettingsKeys } from '../../../core/session/local_settings_repository';

/** The phone side of the auth repository; request failures are raised. */
export interface PhoneAuthRepository extends AuthRepository {
  sendCallRequest(phone: string, token: string): Promise<void>;
  sendSmsRequest(phone: string, token: string): Promise<void>;
  confirmCode(code: string): Promise<void>;
}

/** The executor's one slot of session operations (`ApiCallExecutor.runSessionOperation`). */
export interface SessionOperationRunner {
  runSessionOperation<T>(work: () => Promise<T>): Promise<T>;
}

/** The login key of a code request's answer: a text, or absent. */
function readPendingLoginKey(answer: RawAnswer): string | null {
  const body = answer.body;
  if (!isJsonObject(body)) throw new JsonReadError('the login key answer', '', 'an object');
  const key = body.key;
  if (key === undefined || key === null) return null;
  if (typeof key !== 'string') throw new JsonReadError('the login key answer', 'key', 'a text');
  return key;
}

export class PhoneAuthRepositoryImpl extends AuthRepositoryImpl implements PhoneAuthRepository {
  /** The key of the latest code request; the code check sends it. */
  private pendingLoginKey: string | null = null;

  /** `sessionSlot` is looked up when a login runs: the executor is built on this repository. */
  constructor(
    deps: AuthRepositoryDeps,
    private readonly sessionSlot: () => SessionOperationRunner,
  ) {
    super(deps);
  }

  async sendCallRequest(phone: string, token: string): Promise<void> {
    this.pendingLoginKey = readPendingLoginKey(await this.deps.authApi.postPhoneCall(phone, token));
  }

  async sendSmsRequest(phone: string, token: string): Promise<void> {
    this.pendingLoginKey = readPendingLoginKey(await this.deps.authApi.postPhoneSms(phone, token));
  }

  /**
   * Checks the code with the anonymous id, so what the customer did anonymously carries over; then
   * swaps the anonymous session for the customer's in the executor's slot, so no refresh or renewal
   * begun meanwhile can overwrite the new tokens.
   */
  async confirmCode(code: string): Promise<void> {
    const anonUuid = await this.store.read(SettingsKeys.anonUuid);
    const pair = this.tokenPair(await this.deps.authApi.postPhoneCheck(this.pendingLoginKey ?? '', code, anonUuid));
    await this.sessionSlot().runSessionOperation(async () => {
      try {
        await this.logout();
      } catch {
        // The anonymous session may stay open at the backend; the login goes on.
      }
      this.pendingLoginKey = null;
      await this.saveTokens(pair);
      await this.registerPushDeviceWithRetry();
      await this.settings.setValue(SettingsKeys.anonUuid, null);
    });
  }
}
