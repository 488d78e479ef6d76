/*
 * These tests drive ApiCallExecutor through the real AuthRepositoryImpl and
 * LocalSettingsRepositoryImpl, while FakeBackend stands in for the network and SlowSecureStore for
 * the device's key storage. Tokens travel in a loop: an endpoint reads one from the settings, the
 * backend accepts or refuses it, and a refusal makes the executor renew the session through the
 * repository and repeat the call. Calls are started without being awaited, then the fake clock is
 * advanced, and only then is the result read. Checks look at the backend's request log, the stored
 * entries and the reported errors.
 */
import { setCrashRecorder } from '../analytics/crash_reporting';
import { InMemorySecureStore, type SecureStore } from '../../platform/secure_store/secure_store';
import { FixedUuidGenerator } from '../../platform/uuid/uuid';
import { MapperRegistry } from '../models';
import { AppErrorType } from '../result/app_error_type';
import type { CallOptions } from '../result/call_runner';
import type { Result } from '../result/result';
import { AuthRepositoryImpl } from '../session/auth_repository';
import { LocalSettingsRepositoryImpl, SettingsKeys } from '../session/local_settings_repository';
import { LogoutUseCase } from '../session/session_use_cases';
import { serviceLocator } from '../state/service_locator';
import { ApiCallExecutor } from './api_call_executor';
import { errorTexts, FakeBackend } from './api_call_executor_fakes';
import { ErrorMapper } from './error_mapper';
import { HttpException } from './exceptions';

// The executor over the real session store and secure-store box, with the backend's token rules
// and the store's own speed played in fake time.

const GET: CallOptions = { method: 'GET' };
/**
 * The ids differ only in the last digit, 0 to 8, so an assertion on UUIDS[0] also shows which id
 * in the sequence was taken.
 */
const UUIDS = Array.from({ length: 9 }, (_, i) => `7c1e0d2a-3b4c-4d5e-8f60-71829304a5b${i}`);

/** A secure store whose every operation takes `delayMs` of fake time, and whose writes may throw. */
class SlowSecureStore implements SecureStore {
  /**
   * Public so that tests can seed and inspect entries directly, without the delay or the write
   * failure.
   */
  readonly memory = new InMemorySecureStore();
  delayMs = 0;
  /**
   * Checked after the pause, so a refused write still takes its full delay. Reads ignore this
   * flag.
   */
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    await this.pause();
    return this.memory.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.pause();
    if (this.failWrites) throw new Error('keystore is not writable');
    await this.memory.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.pause();
    if (this.failWrites) throw new Error('keystore is not writable');
    await this.memory.deleteItem(key);
  }

  private pause(): Promise<void> {
    // With no delay there is no timer to wait for, and the operation finishes on microtasks alone.
    // Any other value completes only when a test advances the fake clock.
    return this.delayMs === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}

let backend: FakeBackend;
let store: SlowSecureStore;
let settings: LocalSettingsRepositoryImpl;
let auth: AuthRepositoryImpl;
let executor: ApiCallExecutor;
let reported: Error[];

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  store = new SlowSecureStore();
  settings = new LocalSettingsRepositoryImpl(store);
  // The phone endpoints reject if reached, since the login below talks to the backend directly.
  const unused = (): Promise<never> => Promise.reject(new Error('not used here'));
  auth = new AuthRepositoryImpl({
    authApi: {
      postAuthBase: (uuid) => backend.anonymous(uuid),
      postAuthRefresh: (refresh) => backend.refresh(refresh ?? null),
      postPhoneCall: unused,
      postPhoneSms: unused,
      postPhoneCheck: unused,
    },
    api: { postLogoutJwt: async (refresh) => backend.logout(await settings.getString(SettingsKeys.accessToken), refresh) },
    mappers: new MapperRegistry(),
    settings,
    uuid: new FixedUuidGenerator(UUIDS),
    // Work the repository hands to its scheduler is dropped, so nothing deferred runs during a
    // test.
    schedule: () => undefined,
  });
  executor = new ApiCallExecutor(new ErrorMapper((key) => errorTexts[key]), auth);
  reported = [];
  // The recorder is global to the process, which is why afterEach sets it back to null.
  setCrashRecorder({ recordError: (error) => reported.push(error) });
});

afterEach(() => {
  serviceLocator.reset();
  setCrashRecorder(null);
  jest.useRealTimers();
});

/** An authorised endpoint: the interceptor reads the stored access token as the request goes out. */
function endpoint<T>(route: string, answer: () => T): () => Promise<T> {
  // The token is read inside the returned function, so a repeated call picks up whatever is stored
  // by then. With a slow store this read also delays the request by `delayMs`.
  return async () => backend.call(route, await settings.getString(SettingsKeys.accessToken), answer);
}

async function stored(): Promise<Record<string, string>> {
  return { ...store.memory.snapshot() };
}

/**
 * Writes straight to the memory store under the prefixed keys the settings use, as if a former run
 * of the app had left them. Only an anonymous session gets a stored id.
 */
async function restore(kind: 'anon' | 'customer'): Promise<void> {
  const pair = backend.issuePair(kind);
  await store.memory.setItem('preferences.accessToken', pair.access);
  await store.memory.setItem('preferences.refreshToken', pair.refresh);
  if (kind === 'anon') await store.memory.setItem('preferences.anon_uuid', 'uuid-stored');
}

/** The phone login's steps after the code check: its own logout, the new tokens, the id cleared. */
async function phoneLogin(): Promise<void> {
  const pair = await backend.phoneCheck();
  // A failed logout must not stop the login; in the test below the old access token has already
  // expired by this point.
  await auth.logout().catch(() => undefined);
  await auth.saveTokens({ access: pair.access, refresh: pair.refresh } as never);
  await settings.setValue(SettingsKeys.anonUuid, null);
}

/**
 * Turns a failure into text, so one `toBe` covers both outcomes and a mismatch prints the
 * failure's kind and message.
 */
function valueOf<T>(result: Result<T>): T | string {
  return result.fold<T | string>(
    (failure) => `failure ${failure.kind}: ${failure.message}`,
    (value) => value,
  );
}

test('an anonymous call refused while a login stores its tokens in a slow store: the login survives', async () => {
  await restore('anon');
  backend.expireAccessTokens();
  store.delayMs = 20;
  // The 401 comes back while the login's token writes are still on their way to the store.
  backend.setLatency('GET cart', 80, 10);

  const call = executor.run(
    endpoint('GET cart', () => 'корзина'),
    GET,
  );
  // One store read takes 20 ms, so at 30 ms the call has its token and the login starts while the
  // answer is still pending.
  await jest.advanceTimersByTimeAsync(30);
  const login = phoneLogin();
  // The clock has to run before the await below, because both promises depend on fake timers and
  // would otherwise never settle.
  await jest.runAllTimersAsync();
  const [result] = await Promise.all([call, login]);

  const session = await stored();
  expect(session['preferences.accessToken']).toMatch(/^customer-access-/);
  expect(backend.isLive(session['preferences.accessToken'])).toBe(true);
  expect(session['preferences.anon_uuid']).toBeUndefined();
  // No refresh and no anonymous login: either one could have replaced the customer's new tokens.
  // The call succeeds by being repeated with the login's token, as the last cart request shows.
  expect(backend.requests('refresh')).toEqual([]);
  expect(backend.requests('anonymous')).toEqual([]);
  expect(valueOf(result)).toBe('корзина');
  expect(backend.requests('GET cart').at(-1)).toBe(`GET cart ${session['preferences.accessToken']}`);
});

test('an unreadable secure store is cleared, reported without values, and a new anonymous session opens', async () => {
  await restore('customer');
  // Entries written before the keystore lost its key cannot be decrypted; new ones can.
  const undecryptable = new Set(Object.keys(store.memory.snapshot()));
  // Bound before the spy is installed; calling the method by name inside the mock would call the
  // mock again.
  const read = store.memory.getItem.bind(store.memory);
  jest.spyOn(store.memory, 'getItem').mockImplementation(async (key) => {
    // Fails only while the old entry is still there. An absent key reads normally as null.
    if (undecryptable.has(key) && store.memory.snapshot()[key] !== undefined) throw new Error(`cannot decrypt ${key}`);
    return read(key);
  });
  const remove = store.memory.deleteItem.bind(store.memory);
  jest.spyOn(store.memory, 'deleteItem').mockImplementation(async (key) => {
    // A deleted key becomes readable again, so what is written under it later behaves like a new
    // entry.
    undecryptable.delete(key);
    await remove(key);
  });

  const pending = executor.run(
    endpoint('GET profile', () => 'профиль'),
    GET,
  );
  await jest.runAllTimersAsync();
  const result = await pending;

  expect(valueOf(result)).toBe('профиль');
  // The unreadable token goes out as null and is refused, the refresh has no token either, and the
  // anonymous login gives the pair used for the repeat. Its number is 2 because `restore` issued
  // the first pair.
  expect(backend.log).toEqual(['GET profile null', 'refresh null', 'anonymous ' + UUIDS[0], 'GET profile anon-access-2']);
  expect((await stored())['preferences.anon_uuid']).toBe(UUIDS[0]);
  expect(reported.map((error) => error.message)).toEqual(['Storage failed: read accessToken', 'Storage failed: read refreshToken']);
  // The restored tokens start with "customer-", so neither the messages nor the stacks may contain
  // that text.
  expect(JSON.stringify(reported.map((error) => [error.message, error.stack]))).not.toContain('customer-');
});

test('when the store refuses writes, a wave of refused calls renews once and then fails', async () => {
  store.failWrites = true;
  // The answers come back spread out, the later ones after the failed renewal ended.
  const routes = ['GET cart', 'GET banners', 'GET profile', 'GET tips'];
  // The four latencies are 5, 45, 85 and 125 ms.
  routes.forEach((route, index) => backend.setLatency(route, 5 + index * 40, 10));

  const wave = Promise.all(
    routes.map((route) =>
      executor.run(
        endpoint(route, () => route),
        GET,
      ),
    ),
  );
  await jest.runAllTimersAsync();
  const results = await wave;

  expect(results.map(valueOf)).toEqual(routes.map(() => `failure somethingWentWrong: ${errorTexts.somethingWentWrong}`));
  expect(backend.requests('refresh')).toHaveLength(1);
  expect(backend.requests('anonymous')).toHaveLength(1);
  // One request per route means that no call was repeated after the renewal failed to store its
  // tokens.
  for (const route of routes) expect(backend.requests(route)).toHaveLength(1);

  // The customer's retry is a new wave: one more renewal, and it works once the store does.
  store.failWrites = false;
  const retry = executor.run(
    endpoint('GET cart', () => 'корзина'),
    GET,
  );
  await jest.runAllTimersAsync();
  expect(valueOf(await retry)).toBe('корзина');
  // One login from the failed wave plus one from this retry.
  expect(backend.requests('anonymous')).toHaveLength(2);
});

describe("the customer's own logout", () => {
  async function logout(): Promise<Result<void>> {
    const pending = new LogoutUseCase(executor, auth).invoke();
    await jest.runAllTimersAsync();
    return pending;
  }

  test('with dead tokens succeeds: the session left is a new anonymous one', async () => {
    await restore('customer');
    backend.expireAccessTokens();
    // With the refresh refused as well, the renewal can only fall back to an anonymous login,
    // which is why the first id is stored at the end.
    backend.failNext('refresh', HttpException.badResponse(401));

    const result = await logout();

    expect(valueOf(result)).toBeUndefined();
    expect(await auth.hasCustomerSession()).toBe(false);
    expect((await stored())['preferences.anon_uuid']).toBe(UUIDS[0]);
  });

  test('with an expired access token refreshes, then ends the session at the backend', async () => {
    await restore('customer');
    backend.expireAccessTokens();

    const result = await logout();

    expect(valueOf(result)).toBeUndefined();
    // The first attempt is refused with the expired token and the second carries the refreshed
    // one. The empty store afterwards shows that no anonymous session replaced the customer's.
    expect(backend.requests('logout')).toEqual(['logout customer-access-1', 'logout customer-access-2']);
    expect(await stored()).toEqual({});
  });

  test('without a connection fails and keeps the session', async () => {
    await restore('customer');
    backend.failNext('logout', HttpException.transport('connectionError'));

    const result = await logout();

    // The kind is `connectionTimeout` while the text is the one for a connection error. The tokens
    // stay, so the customer can try again.
    expect(valueOf(result)).toBe(`failure ${AppErrorType.connectionTimeout}: ${errorTexts.connectionError}`);
    expect(await auth.hasCustomerSession()).toBe(true);
  });
});
