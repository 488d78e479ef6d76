/*
 * Runs the auth repository against a stub HTTP backend, with an in-memory secure store, a
 * recording push double and a captured scheduler rebuilt before each test. Assertions compare up
 * to three traces of an operation: the requests the stub logged, the keys left in the store, and
 * the push calls made. The overtaking tests rest on the session generation: an operation notes it
 * at the start, and a login or logout by the customer moves it on. Two ways of arranging this
 * appear, either holding an answer back while the session changes, or passing in a generation that
 * is already old.
 */
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { FixedUuidGenerator } from '../../platform/uuid/uuid';
import { ApiClient } from '../network/api_client';
import { MapperRegistry, TokenPair } from '../models';
import { AuthApiClient } from '../network/auth_api_client';
import { AuthInterceptor } from '../network/auth_interceptor';
import { HttpException } from '../network/exceptions';

import { AuthRepositoryImpl } from './auth_repository';
import { LocalSettingsRepositoryImpl } from './local_settings_repository';
import type { PushDeviceRegistration } from './push_registration';

const UUIDS = ['3f1c2b4a-5d6e-4f70-8a91-b2c3d4e5f601', '3f1c2b4a-5d6e-4f70-8a91-b2c3d4e5f602'];
const CUSTOMER = new TokenPair({ access: 'customer-access', refresh: 'customer-refresh' });
/**
 * Differs from `CUSTOMER` in both texts, so a late answer that got stored would show up in the
 * store.
 */
const LATE = { access: 'late-access', refresh: 'late-refresh' };

class RecordingPush implements PushDeviceRegistration {
  readonly calls: string[] = [];
  /**
   * How many of the coming `registerDevice` calls reject; each rejection uses one up. The call is
   * recorded before the throw, so failed attempts count in `calls` too.
   */
  registerFailures = 0;

  async registerDevice(): Promise<void> {
    this.calls.push('register');
    if (this.registerFailures > 0) {
      this.registerFailures -= 1;
      throw new Error('push backend down');
    }
  }

  async unregisterDevice(): Promise<void> {
    this.calls.push('unregister');
  }

  async retryPendingRegistration(): Promise<void> {
    this.calls.push('retry pending');
  }
}

let stub: StubServer;
let store: InMemorySecureStore;
let settings: LocalSettingsRepositoryImpl;
let api: ApiClient;
let push: RecordingPush;
/**
 * Holds the retry callbacks instead of starting timers: a retry happens only when a test calls
 * `run` itself.
 */
let scheduled: { run: () => void; delayMs: number }[];
let auth: AuthRepositoryImpl;

beforeEach(async () => {
  stub = await startStubServer({ port: 0 });
  store = new InMemorySecureStore();
  settings = new LocalSettingsRepositoryImpl(store);
  // Shares `settings` with the repository, so requests through `api` are authorised with the token
  // the repository stored last.
  api = new ApiClient(stub.url, new AuthInterceptor(settings));
  push = new RecordingPush();
  scheduled = [];
  auth = new AuthRepositoryImpl({
    authApi: new AuthApiClient(stub.url),
    api,
    mappers: new MapperRegistry(),
    settings,
    push,
    uuid: new FixedUuidGenerator(UUIDS),
    schedule: (run, delayMs) => void scheduled.push({ run, delayMs }),
  });
});

afterEach(async () => {
  await stub.close();
});

/**
 * The bodies of the matching requests, in one array, so its length also tells how often the
 * request went out. A request without a body counts as an empty text.
 */
function sent(method: string, path: string): string[] {
  return stub.log.find(method, path).map((r) => r.body?.toString('utf8') ?? '');
}

/** Waits until the stub holds the request, whose answer a fault keeps back meanwhile. */
async function untilSent(method: string, path: string): Promise<void> {
  // Any earlier request to the same path ends the wait at once, so this suits only the first such
  // request of a test.
  while (stub.log.find(method, path).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Reads by the literal key names rather than `SettingsKeys`, which pins the names under which
 * installed apps keep their session. A missing entry reads as null.
 */
async function storedSession() {
  return {
    access: await settings.getString('accessToken'),
    refresh: await settings.getString('refreshToken'),
    uuid: await settings.getString('anon_uuid'),
  };
}

describe('anonymous login', () => {
  test('stores a working token pair and the very identifier it sent, then registers the device', async () => {
    await auth.loginAnonymously();
    expect(sent('POST', 'api/auth/base')).toEqual([`{"uuid":"${UUIDS[0]}"}`]);
    const session = await storedSession();
    expect(session.uuid).toBe(UUIDS[0]);
    expect(session.access).toMatch(/\S/);
    expect(session.refresh).toMatch(/\S/);
    // A token of any shape would pass the two checks above; this request shows that the backend
    // accepts it.
    await expect(api.getUserProfile()).resolves.toMatchObject({ isAnonymous: true });
    expect(push.calls).toEqual(['register']);
  });

  test('a refused login stores nothing and registers nothing', async () => {
    stub.faults.inject({ path: 'api/auth/base', status: 500 });
    await expect(auth.loginAnonymously()).rejects.toMatchObject({ kind: 'badResponse', status: 500 });
    // The identifier is written together with the tokens after the answer, so a refused login does
    // not even leave an id behind.
    expect(store.snapshot()).toEqual({});
    expect(push.calls).toEqual([]);
  });

  test('a failed device registration is tried once more after two seconds and never fails the login', async () => {
    // Two failures cover the first attempt and the scheduled one, so the test also shows that the
    // second failure goes no further.
    push.registerFailures = 2;
    await auth.loginAnonymously();
    expect(push.calls).toEqual(['register']);
    expect(scheduled.map((s) => s.delayMs)).toEqual([2000]);
    scheduled[0].run();
    // `run` calls `registerDevice` synchronously, but its rejection is handled in a later
    // microtask. The length check below then shows that the second failure scheduled no third
    // attempt.
    await Promise.resolve();
    expect(push.calls).toEqual(['register', 'register']);
    expect(scheduled).toHaveLength(1);
  });
});

describe('token refresh', () => {
  test('replaces the stored pair with the new one', async () => {
    await auth.loginAnonymously();
    const before = await storedSession();
    await auth.refreshTokens();
    const after = await storedSession();
    expect(sent('POST', 'api/auth/refresh')).toEqual([`{"refresh":"${before.refresh}"}`]);
    expect(after.access).not.toBe(before.access);
    await expect(api.getUserProfile()).resolves.toMatchObject({ isAnonymous: true });
  });

  test('without a stored refresh token sends "{}"; the refusal leaves the store as it was', async () => {
    await settings.setValue('accessToken', 'old-access');
    await expect(auth.refreshTokens()).rejects.toBeInstanceOf(HttpException);
    expect(sent('POST', 'api/auth/refresh')).toEqual(['{}']);
    // The new pair is written only after a successful answer, so the refusal leaves the old access
    // token in place.
    expect(await storedSession()).toEqual({ access: 'old-access', refresh: null, uuid: null });
  });

  test('an answer without tokens stores empty texts', async () => {
    stub.faults.inject({ path: 'api/auth/refresh', status: 200, body: {} });
    await auth.refreshTokens();
    // Empty texts are stored values, unlike null, which deletes the key. `logout` and
    // `hasCustomerSession` therefore test for both.
    expect(await storedSession()).toMatchObject({ access: '', refresh: '' });
  });
});

describe('logout', () => {
  test.each([
    ['no refresh token', null],
    ['an empty refresh token', ''],
  ])('with %s unregisters the device and sends nothing', async (_name, refresh) => {
    // Null deletes the key while '' is stored as it is; `logout` treats both as no session to end
    // at the backend.
    await settings.setValue('refreshToken', refresh);
    await auth.logout();
    expect(push.calls).toEqual(['unregister']);
    expect(stub.log.entries()).toEqual([]);
  });

  test('ends the session at the backend with the current token, then drops the tokens but keeps the id', async () => {
    await auth.loginAnonymously();
    const before = await storedSession();
    await auth.logout();
    const request = stub.log.last('POST', 'api/auth/logout/jwt');
    // The header can carry the old token because the tokens are cleared only after the backend has
    // answered.
    expect(request?.headers.authorization).toBe(`JWT ${before.access}`);
    expect(request?.body?.toString('utf8')).toBe(`{"refresh":"${before.refresh}"}`);
    // Clearing covers the two token keys only, which is why the id outlives the logout.
    expect(await storedSession()).toEqual({ access: null, refresh: null, uuid: UUIDS[0] });
    expect(await auth.getAccessToken()).toBeNull();
  });

  test('a refused logout keeps the tokens and reports the failure', async () => {
    await auth.loginAnonymously();
    const before = await storedSession();
    stub.faults.inject({ path: 'api/auth/logout/jwt', status: 500 });
    await expect(auth.logout()).rejects.toMatchObject({ status: 500 });
    // The rejection leaves `logout` before its write step, so neither the tokens nor the
    // generation change.
    expect(await storedSession()).toEqual(before);
  });
});

test('a fresh installation has no access token', async () => {
  expect(await auth.getAccessToken()).toBeNull();
});

describe('session operations overtaken by the customer', () => {
  test('a refresh that began before a phone login does not overwrite its tokens', async () => {
    await auth.loginAnonymously();
    // The answer is held long enough for the step below on any machine.
    stub.faults.inject({ path: 'api/auth/refresh', delayMs: 1_000, status: 200, body: LATE });
    // Deliberately not awaited. The anonymous login leaves the generation at 0 and the refresh
    // notes 0; `saveTokens` then moves it to 1, so the write of `LATE` finds 0 outdated and is
    // skipped.
    const refresh = auth.refreshTokens();
    // Without this wait, `saveTokens` could move the generation on before the request goes out.
    // The refresh would then send nothing, and the late answer would not be tested.
    await untilSent('POST', 'api/auth/refresh');
    await auth.saveTokens(CUSTOMER);
    // A dropped refresh resolves normally; its caller sees no error.
    await refresh;
    expect(sent('POST', 'api/auth/refresh')).toHaveLength(1);
    expect(await storedSession()).toMatchObject({ access: CUSTOMER.access, refresh: CUSTOMER.refresh });
  });

  test("a refresh that began before the customer's own logout does not bring the session back", async () => {
    await auth.loginAnonymously();
    // The answer is held long enough for the step below on any machine.
    stub.faults.inject({ path: 'api/auth/refresh', delayMs: 1_000, status: 200, body: LATE });
    const refresh = auth.refreshTokens();
    await untilSent('POST', 'api/auth/refresh');
    // The refresh waits for its answer outside the write queue, so this logout runs to its end
    // meanwhile. It clears the tokens and moves the generation from 0 to 1 in one queued step,
    // which makes the held answer outdated.
    await auth.logout();
    await refresh;
    expect(await storedSession()).toMatchObject({ access: null, refresh: null });
  });

  test('a renewal that began before a phone login neither ends nor replaces the new session', async () => {
    await auth.loginAnonymously();
    const generation = auth.sessionGeneration();
    await auth.saveTokens(CUSTOMER);
    // The guard still says 0 while `saveTokens` has moved the store to 1, so this call and the
    // next one only wait for pending writes.
    await auth.logout({ generation });
    await auth.loginAnonymously({ generation });
    expect(sent('POST', 'api/auth/logout/jwt')).toEqual([]);
    // The one request is the login at the start of the test; the guarded login sent none.
    expect(sent('POST', 'api/auth/base')).toHaveLength(1);
    expect(await storedSession()).toEqual({ access: CUSTOMER.access, refresh: CUSTOMER.refresh, uuid: UUIDS[0] });
  });

  test('an anonymous login still in flight when the customer logs in stores nothing', async () => {
    const generation = auth.sessionGeneration();
    stub.faults.inject({ path: 'api/auth/base', delayMs: 1_000 });
    const login = auth.loginAnonymously({ generation });
    await untilSent('POST', 'api/auth/base');
    await auth.saveTokens(CUSTOMER);
    await login;
    // The id is null because it would have been written in the same skipped step as the anonymous
    // tokens. Registration depends on that step too, hence the empty push calls.
    expect(await storedSession()).toEqual({ access: CUSTOMER.access, refresh: CUSTOMER.refresh, uuid: null });
    expect(push.calls).toEqual([]);
  });

  test('operations of the current generation go ahead as usual', async () => {
    await auth.loginAnonymously({ generation: auth.sessionGeneration() });
    await auth.refreshTokens({ generation: auth.sessionGeneration() });
    // A guarded logout clears the tokens but does not start a new generation; only one without a
    // guard does.
    await auth.logout({ generation: auth.sessionGeneration() });
    expect(stub.log.entries().map((r) => r.path)).toEqual(['api/auth/base', 'api/auth/refresh', 'api/auth/logout/jwt']);
    expect(await storedSession()).toEqual({ access: null, refresh: null, uuid: UUIDS[0] });
  });
});

test("the session counts as the customer's once a phone login stored its tokens and cleared the id", async () => {
  expect(await auth.hasCustomerSession()).toBe(false);
  await auth.loginAnonymously();
  expect(await auth.hasCustomerSession()).toBe(false);
  await auth.saveTokens(CUSTOMER);
  // `saveTokens` leaves the id alone, so the test clears it separately. Until then the session
  // would still count as anonymous, since an access token alone is not enough.
  await settings.setValue('anon_uuid', null);
  expect(await auth.hasCustomerSession()).toBe(true);
  await auth.logout();
  expect(await auth.hasCustomerSession()).toBe(false);
});
