/*
 * Drives the device's registration through the session: `AuthRepositoryImpl` logs in, refreshes
 * and logs out, and calls the `PushService` it was given. Both send to one stub backend and share
 * one settings store, from which the push service reads the access token for each device call. The
 * stub's log shows the order of requests, and a shared journal shows the order of local writes.
 * The tests cover the normal login and logout, the delayed second attempt, registrations left
 * pending by an expired access token, and a platform that announces its token on every read.
 */
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { FixedUuidGenerator } from '../../platform/uuid/uuid';
import { WebPushMessaging } from '../../platform/push_messaging/web_push_messaging';
import { MapperRegistry } from '../models';
import { ApiClient } from '../network/api_client';
import { AuthApiClient } from '../network/auth_api_client';
import { AuthInterceptor } from '../network/auth_interceptor';
import { AuthRepositoryImpl } from '../session/auth_repository';
import { LocalSettingsRepositoryImpl } from '../session/local_settings_repository';
import { PushService } from './push_service';
import { flushIo, JournalPreferences, pushConfig, until } from './push_testing';

// The device's registration as the session drives it: after every login, and at logout.

const UUIDS = ['9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c01', '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c02'];
const TOKEN = 'fcm-token-1';

/**
 * Writes to the same array as `JournalPreferences`, so the deletion of the platform token can be
 * placed in order among the preference writes.
 */
class JournalMessaging extends WebPushMessaging {
  constructor(private readonly journal: string[]) {
    super({ token: TOKEN });
  }

  override async deleteToken(): Promise<void> {
    this.journal.push('delete platform token');
    await super.deleteToken();
  }
}

let stub: StubServer;
let journal: string[];
let prefs: JournalPreferences;
let messaging: JournalMessaging;
let push: PushService;
let auth: AuthRepositoryImpl;

// The secure store starts empty, so the service starts without a session. Waiting for its start
// and flushing lets the first registration attempt end unsent, and the requests seen later come
// from what the test does.
beforeEach(async () => {
  stub = await startStubServer({ port: 0 });
  journal = [];
  prefs = new JournalPreferences(journal);
  messaging = new JournalMessaging(journal);
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  push = new PushService({
    config: pushConfig({ apiBaseUrl: stub.url, accessTokenProvider: () => settings.getString('accessToken') }),
    messaging,
    preferences: async () => prefs,
    log: () => {},
    reportError: () => {},
  });
  auth = new AuthRepositoryImpl({
    authApi: new AuthApiClient(stub.url),
    api: new ApiClient(stub.url, new AuthInterceptor(settings)),
    mappers: new MapperRegistry(),
    settings,
    push,
    uuid: new FixedUuidGenerator(UUIDS),
  });
  await push.started;
  await flushIo();
});

afterEach(async () => {
  jest.useRealTimers();
  await stub.close();
});

/**
 * Keeps the auth and device requests in the order they arrived; other paths are left out.
 */
function calls(): string[] {
  return stub.log
    .entries()
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((line) => line.includes('fcmdevices') || line.includes('auth/'));
}

const registration = (token: string) => `{"registration_id":"${token}","type":"android"}`;

test('the first anonymous login registers the device', async () => {
  expect(calls()).toEqual([]);

  await auth.loginAnonymously();

  expect(calls()).toEqual(['POST api/auth/base', 'POST api/fcmdevices']);
  expect(stub.log.last('POST', 'api/fcmdevices')?.body?.toString('utf8')).toBe(registration(TOKEN));
  // The POST is already logged when the login returns, but the flag is written after its answer
  // has been handled, so it is waited for separately.
  await until(() => prefs.values.get('fcm_registered') === 'true', 'flag stored');
});

test('logout unregisters the stored token, then clears the flag and the token, then deletes the platform token', async () => {
  await auth.loginAnonymously();
  await until(() => prefs.values.get('fcm_registered') === 'true', 'registered');
  stub.log.clear();
  // Emptied in place, because the preferences and the messaging hold this very array; assigning a
  // new one would cut them off from the journal.
  journal.length = 0;

  await auth.logout();

  // The device goes first, while the session still has its access token; without one,
  // `unregisterDevice` would return without sending.
  expect(calls()).toEqual([`DELETE api/fcmdevices/${TOKEN}`, 'POST api/auth/logout/jwt']);
  // The platform token goes last, after the backend has dropped it and both preferences are
  // cleared.
  expect(journal).toEqual(['set fcm_registered=false', 'set fcmToken=', 'delete platform token']);
  expect(stub.store.devices.registered()).toEqual([]);

  // The next session registers the fresh token the platform hands out.
  await auth.loginAnonymously();
  const fresh = messaging.currentToken;
  expect(fresh).not.toBe(TOKEN);
  expect(stub.log.last('POST', 'api/fcmdevices')?.body?.toString('utf8')).toBe(registration(fresh ?? ''));
});

// The first logout left an empty stored token, so there is nothing to unregister. The empty list
// also shows that no logout request is sent.
test('a second logout before any new registration sends no unregistration', async () => {
  await auth.loginAnonymously();
  await auth.logout();
  stub.log.clear();

  await auth.logout();

  expect(calls()).toEqual([]);
});

test('a failed registration after a login is tried once more two seconds later', async () => {
  // Timeouts stand still until the test advances them, while immediates, ticks and microtasks stay
  // real so that requests to the stub can still complete.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  stub.faults.inject({ method: 'POST', path: 'api/fcmdevices', status: 500 });

  await auth.loginAnonymously();
  expect(stub.log.find('POST', 'api/fcmdevices').map((e) => e.status)).toEqual([500]);

  // One millisecond short of the two seconds: still one POST. The single millisecond advanced
  // further down brings the total to 2000 and releases the second attempt.
  jest.advanceTimersByTime(1999);
  await flushIo();
  expect(stub.log.find('POST', 'api/fcmdevices')).toHaveLength(1);

  jest.advanceTimersByTime(1);
  await until(() => prefs.values.get('fcm_registered') === 'true', 'second attempt stored');
  expect(stub.log.find('POST', 'api/fcmdevices').map((e) => e.status)).toEqual([500, 201]);
});

test('a second failure is dropped and nothing more is tried', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Both attempts fail: the one made by the login and the one two seconds later. The login itself
  // must still resolve.
  stub.faults.inject({ method: 'POST', path: 'api/fcmdevices', status: 500, times: 2 });

  await expect(auth.loginAnonymously()).resolves.toBeUndefined();
  jest.advanceTimersByTime(2000);
  await until(() => stub.log.find('POST', 'api/fcmdevices').length === 2, 'second attempt sent');
  // Lets the second failure be handled before the clock moves on; a third attempt would be
  // scheduled at that point, and the ten seconds would then set it off.
  await flushIo(20);
  jest.advanceTimersByTime(10_000);
  await flushIo(20);

  expect(stub.log.find('POST', 'api/fcmdevices').map((e) => e.status)).toEqual([500, 500]);
  // Still pending: the next session refresh or launch tries again.
  expect(prefs.values.get('fcm_registered')).toBe('false');
  expect(jest.getTimerCount()).toBe(0);
});

describe('a registration that did not go through', () => {
  // Leaves a new token stored but unregistered. The two refusals meet the DELETE of the old token,
  // whose failure is swallowed, and the POST of the new one. The wait counts POSTs, one from the
  // login and one refused, because `token.value` does not change when registering fails.
  async function registeredThenRefused(): Promise<void> {
    await auth.loginAnonymously();
    await until(() => prefs.values.get('fcm_registered') === 'true', 'registered');
    // The access token has expired: the device calls, which have no renewal of their own, are refused.
    stub.faults.inject({ path: /^api\/fcmdevices/, status: 401, times: 2 });
    messaging.changeToken('fcm-token-2');
    await until(() => stub.log.find('POST', 'api/fcmdevices').length === 2, 'new token refused');
    await flushIo();
    expect(prefs.values.get('fcm_registered')).toBe('false');
    stub.log.clear();
  }

  test('a token change refused for an expired access token is registered after the next session refresh', async () => {
    await registeredThenRefused();

    // The refresh makes the service retry. The flag is false, so it reads the platform's current
    // token, `fcm-token-2`, and sends it with the renewed access token.
    await auth.refreshTokens();
    await until(() => prefs.values.get('fcm_registered') === 'true', 'registered again');

    expect(calls()).toEqual(['POST api/auth/refresh', 'POST api/fcmdevices']);
    expect(stub.log.last('POST', 'api/fcmdevices')?.body?.toString('utf8')).toBe(registration('fcm-token-2'));
    // Checks for membership rather than the whole list, since the refused DELETE can leave the old
    // token registered.
    expect(stub.store.devices.registered().map((d) => d.registrationId)).toContain('fcm-token-2');

    // Registered now: a later refresh sends nothing more.
    stub.log.clear();
    await auth.refreshTokens();
    await flushIo(20);
    expect(calls()).toEqual(['POST api/auth/refresh']);
  });

  test('a token change refused for an expired access token is registered at the next launch', async () => {
    await registeredThenRefused();
    await auth.refreshTokens();
    await until(() => prefs.values.get('fcm_registered') === 'true', 'registered on refresh');
    // The refresh has just registered the device, so the flag is set back by hand to give the next
    // launch a pending registration.
    prefs.values.set('fcm_registered', 'false');
    stub.log.clear();

    // A new instance on the same preferences stands for a relaunch: it sees the stored flag but
    // does not remember what an earlier run sent, so the POST is not skipped as a repeat.
    const relaunched = new PushService({
      config: pushConfig({ apiBaseUrl: stub.url, accessTokenProvider: () => auth.getAccessToken() }),
      messaging: new WebPushMessaging({ token: 'fcm-token-2' }),
      preferences: async () => prefs,
      log: () => {},
      reportError: () => {},
    });
    await relaunched.started;
    await until(() => prefs.values.get('fcm_registered') === 'true', 'registered at launch');

    expect(calls()).toEqual(['POST api/fcmdevices']);
  });
});

test('one registration per token change, though the token listener also fires on every token read', async () => {
  // Like Android's: every read of the token is also announced as a new token.
  const echoing = new (class extends WebPushMessaging {
    override async getToken(): Promise<string | null> {
      const token = await super.getToken();
      // The listener merely queues its work behind the device call that is reading the token. By
      // the time that work runs after a registration, the token is stored and counts as unchanged.
      if (token !== null) this.changeToken(token);
      return token;
    }
  })({ token: TOKEN });
  // Settings of its own keep the service from the set-up without a session, so the device requests
  // counted here belong to this one.
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  const echoPrefs = new JournalPreferences([]);
  const service = new PushService({
    config: pushConfig({ apiBaseUrl: stub.url, accessTokenProvider: () => settings.getString('accessToken') }),
    messaging: echoing,
    preferences: async () => echoPrefs,
    log: () => {},
    reportError: () => {},
  });
  const repository = new AuthRepositoryImpl({
    authApi: new AuthApiClient(stub.url),
    api: new ApiClient(stub.url, new AuthInterceptor(settings)),
    mappers: new MapperRegistry(),
    settings,
    push: service,
    uuid: new FixedUuidGenerator([UUIDS[1]]),
  });
  await service.started;

  await repository.loginAnonymously();
  await until(() => echoPrefs.values.get('fcm_registered') === 'true', 'registered');
  await service.retryPendingRegistration();
  await flushIo(20);
  expect(stub.log.find('POST', 'api/fcmdevices')).toHaveLength(1);

  echoing.changeToken('fcm-token-2');
  await until(() => service.token.value === 'fcm-token-2', 'new token taken');
  // Asks for a registration whatever the flag says, yet sends nothing: the device token and access
  // token match the last successful pair. Otherwise a third POST would follow the DELETE and POST
  // of the change.
  await service.registerDevice();
  await flushIo(20);
  expect(calls().filter((line) => line.includes('fcmdevices'))).toEqual([
    'POST api/fcmdevices',
    `DELETE api/fcmdevices/${TOKEN}`,
    'POST api/fcmdevices',
  ]);
});
