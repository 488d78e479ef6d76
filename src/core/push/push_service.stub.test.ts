/*
 * Runs `PushService` against a stub backend over HTTP, with in-memory messaging and preferences in
 * place of the platform's. Each test prepares the shared `access`, `messaging` and `prefs`, builds
 * the service, and then looks at the requests the stub logged, the stored flag and token, and the
 * events published. Preparation has to come first, because the constructor starts `init` at once.
 * Much of the work goes on after `started` has settled, so the tests wait with `until` for a
 * visible result, or with `flushIo` where nothing is expected to happen.
 */
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { RemoteMessage } from '../../platform/push_messaging/push_messaging_types';
import { WebPushMessaging } from '../../platform/push_messaging/web_push_messaging';
import { AuthApiClient } from '../network/auth_api_client';
import type { PushConfig } from './push_config';
import { FCMNotificationType } from './push_message_event';
import { PushService, PUSH_NOT_SUPPORTED_MESSAGE, PUSH_TOKEN_FAILED_MESSAGE } from './push_service';
import { flushIo, message, pushConfig, until } from './push_testing';

const TOKEN = 'fcm-token-1';

let stub: StubServer;
/**
 * Read through a closure on each call of the access token provider; while it is null, device calls
 * return before they send or store anything.
 */
let access: string | null;
let messaging: WebPushMessaging;
let prefs: MemoryPreferencesStore;
let logged: string[];
let reported: unknown[];

beforeEach(async () => {
  stub = await startStubServer({ port: 0 });
  access = null;
  messaging = new WebPushMessaging({ token: TOKEN });
  prefs = new MemoryPreferencesStore();
  logged = [];
  reported = [];
});

afterEach(async () => {
  await stub.close();
});

/**
 * Throws when the stub gives no token: a missing access token would make the service skip its
 * device calls silently, and the test would fail later for a less obvious reason.
 */
async function anonymousAccess(): Promise<string> {
  const pair = await new AuthApiClient(stub.url).postAuthBase('0d5c2a3e-4b1f-4c6d-8e9a-1b2c3d4e5f60');
  if (typeof pair.access !== 'string') throw new Error('no access token');
  return pair.access;
}

/**
 * Takes `messaging` and `prefs` as they are at the call, so a test that replaces or fills them
 * must do so before. The overrides are spread last and win over the default access token provider.
 */
function startService(overrides: Partial<PushConfig> = {}): PushService {
  return new PushService({
    config: pushConfig({ apiBaseUrl: stub.url, accessTokenProvider: async () => access, ...overrides }),
    messaging,
    preferences: async () => prefs,
    log: (text) => logged.push(text),
    reportError: (error) => reported.push(error),
  });
}

/**
 * One line per device request, as method, path and body; the trim removes the space left behind
 * when there is no body.
 */
function deviceCalls(): string[] {
  return stub.log
    .entries()
    .filter((entry) => entry.path.startsWith('api/fcmdevices'))
    .map((entry) => `${entry.method} ${entry.path} ${entry.body?.toString('utf8') ?? ''}`.trim());
}

describe('registration at start', () => {
  test('a fresh start without a session asks for permission and registers nothing', async () => {
    const service = startService();
    await service.started;
    // `started` does not cover the registration attempt, which `init` launches without awaiting,
    // so that attempt gets time to show a request before its absence is checked.
    await flushIo();

    expect(messaging.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    expect(deviceCalls()).toEqual([]);
    expect(prefs.values.size).toBe(0);
    // `init` publishes the platform's token before it tries to register, so the value is there
    // even without a session.
    expect(service.token.value).toBe(TOKEN);
  });

  test('with a session it sends the registration and stores the token and the flag', async () => {
    access = await anonymousAccess();
    const service = startService();
    await service.started;
    // The flag is the last thing `register` writes; once it is true, the POST has been answered
    // and the token stored.
    await until(() => prefs.values.get('fcm_registered') === 'true', 'flag stored');

    expect(deviceCalls()).toEqual([`POST api/fcmdevices {"registration_id":"${TOKEN}","type":"android"}`]);
    const post = stub.log.last('POST', 'api/fcmdevices');
    expect(post?.headers.authorization).toBe(`JWT ${access}`);
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    expect(prefs.values.get('fcmToken')).toBe(TOKEN);
    expect(stub.store.devices.registered().map((d) => d.registrationId)).toEqual([TOKEN]);
  });

  // The start-up attempt runs as `whenPending`, so a true flag ends it before the token or the
  // access token is read.
  test('a device already registered is not registered again', async () => {
    access = await anonymousAccess();
    prefs.values.set('fcm_registered', 'true');
    await startService().started;
    await flushIo();

    expect(deviceCalls()).toEqual([]);
  });

  test('a failed registration is reported without the tokens and leaves the flag as it was', async () => {
    access = await anonymousAccess();
    prefs.values.set('fcm_registered', 'false');
    stub.faults.inject({ method: 'POST', path: 'api/fcmdevices', status: 500 });
    await startService().started;
    await until(() => reported.length > 0, 'error reported');

    expect(prefs.values.get('fcm_registered')).toBe('false');
    // The stack is searched along with the message, since either could carry a token into an error
    // report.
    const text = reported.map((e) => `${String(e)} ${(e as Error).stack ?? ''}`).join(' ');
    expect(text).toContain('HTTP 500');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(access);
  });

  // `init` returns before it attaches a listener or asks for the initial message. The message sent
  // below therefore reaches nobody, and the constructor's follow-up to `started` answers
  // `launchKnown` with false.
  test('where messaging is not supported it says so and neither listens nor registers', async () => {
    access = await anonymousAccess();
    messaging.supported = false;
    const service = startService();
    const events: unknown[] = [];
    service.messageStream.listen((event) => events.push(event));
    await service.started;
    messaging.receiveInForeground(message({ entity_type: 'ORDER' }));
    await flushIo();

    expect(logged).toEqual([PUSH_NOT_SUPPORTED_MESSAGE]);
    expect(events).toEqual([]);
    expect(deviceCalls()).toEqual([]);
    // No messaging, no launch by a message: whoever waits for the answer gets it.
    await expect(service.launchKnown).resolves.toBe(false);
  });
});

describe('registerDevice and unregisterDevice', () => {
  test('a token that cannot be read is logged and nothing is sent', async () => {
    access = await anonymousAccess();
    prefs.values.set('fcm_registered', 'true');
    const service = startService();
    await service.started;
    // Set after the start, because `init` reads the token too and would report this failure
    // through `reportError`; `registerDevice` logs it and resolves.
    messaging.failTokenReads(new Error('SERVICE_NOT_AVAILABLE'));

    await service.registerDevice();

    expect(logged).toEqual([`${PUSH_TOKEN_FAILED_MESSAGE}Error: SERVICE_NOT_AVAILABLE`]);
    expect(deviceCalls()).toEqual([]);
  });

  // Both calls must return before their first write. If `register` cleared the flag ahead of the
  // access token check, a registered device would look pending as soon as the session was gone.
  test.each([
    ['no access token', null],
    ['an empty access token', ''],
  ])('with %s neither call sends or stores anything', async (_name, token) => {
    prefs.values.set('fcm_registered', 'true');
    prefs.values.set('fcmToken', TOKEN);
    const service = startService({ accessTokenProvider: async () => token });
    await service.started;

    await service.registerDevice();
    await service.unregisterDevice();

    expect(deviceCalls()).toEqual([]);
    expect(Object.fromEntries(prefs.values)).toEqual({ fcm_registered: 'true', fcmToken: TOKEN });
    expect(messaging.deletedTokens).toBe(0);
  });

  test('a failing backend call raises out of both', async () => {
    access = await anonymousAccess();
    prefs.values.set('fcm_registered', 'true');
    prefs.values.set('fcmToken', TOKEN);
    const service = startService();
    await service.started;
    // Two failures, one for each call below. The second call still runs because `serially` keeps a
    // rejection out of the queue while passing it on to the caller.
    stub.faults.inject({ path: /^api\/fcmdevices/, status: 503, times: 2 });

    await expect(service.registerDevice()).rejects.toThrow('HTTP 503');
    await expect(service.unregisterDevice()).rejects.toThrow('HTTP 503');
    // The registration did not go through: it stays pending.
    expect(prefs.values.get('fcm_registered')).toBe('false');
  });

  // Unencoded, the slashes and dots would change the path and "?" would start a query. Encoded,
  // `ab:c/../d?e` stays one segment, and the stub finds and removes the same device that was
  // registered.
  test('a token is one encoded path segment of the unregistration', async () => {
    access = await anonymousAccess();
    prefs.values.set('fcm_registered', 'true');
    const service = startService();
    await service.started;

    await service.registerDevice('ab:c/../d?e');
    await service.unregisterDevice('ab:c/../d?e');

    expect(stub.log.last('DELETE', 'api/fcmdevices/ab%3Ac%2F..%2Fd%3Fe')?.status).toBe(204);
    expect(stub.store.devices.registered()).toEqual([]);
  });
});

describe('token changes', () => {
  // Gives a service whose registration has gone through, with the log cleared so that
  // `deviceCalls` lists just what the token change causes.
  async function registeredService(): Promise<PushService> {
    access = await anonymousAccess();
    const service = startService();
    await service.started;
    await until(() => prefs.values.get('fcm_registered') === 'true', 'registered');
    stub.log.clear();
    return service;
  }

  test('a new token unregisters the stored one and registers the new one', async () => {
    const service = await registeredService();

    messaging.changeToken('fcm-token-2');
    // `onTokenRefresh` assigns this value after its device calls, so once it changes, both the
    // DELETE and the POST are done and stored.
    await until(() => service.token.value === 'fcm-token-2', 'token updated');

    expect(deviceCalls()).toEqual([
      `DELETE api/fcmdevices/${TOKEN}`,
      'POST api/fcmdevices {"registration_id":"fcm-token-2","type":"android"}',
    ]);
    expect(prefs.values.get('fcmToken')).toBe('fcm-token-2');
    expect(prefs.values.get('fcm_registered')).toBe('true');
    // The platform's new token must stay alive.
    expect(messaging.deletedTokens).toBe(0);
    expect(stub.store.devices.registered().map((d) => d.registrationId)).toEqual(['fcm-token-2']);
  });

  // The error of the DELETE is swallowed inside `onTokenRefresh`: the POST still follows, and
  // nothing reaches `reportError`.
  test('a failed unregistration of the old token does not stop the new registration', async () => {
    const service = await registeredService();
    stub.faults.inject({ method: 'DELETE', path: `api/fcmdevices/${TOKEN}`, status: 500 });

    messaging.changeToken('fcm-token-2');
    await until(() => service.token.value === 'fcm-token-2', 'token updated');

    expect(deviceCalls()).toEqual([
      `DELETE api/fcmdevices/${TOKEN}`,
      'POST api/fcmdevices {"registration_id":"fcm-token-2","type":"android"}',
    ]);
    expect(reported).toEqual([]);
  });

  // The stored token equals the announced one, so neither request is made. The longer flush gives
  // a wrongly sent one time to appear in the log.
  test('the token already registered changes nothing', async () => {
    await registeredService();

    messaging.changeToken(TOKEN);
    await flushIo(20);

    expect(deviceCalls()).toEqual([]);
  });

  test('with nothing registered yet the new token is registered', async () => {
    access = await anonymousAccess();
    prefs.values.set('fcm_registered', 'false');
    prefs.values.set('fcmToken', '');
    // With no platform token, the attempt at start ends without a request, although the flag is
    // false and a session exists. The empty stored token then means there is nothing to
    // unregister, so a lone POST is expected.
    messaging = new WebPushMessaging({ token: null });
    const service = startService();
    await service.started;

    messaging.changeToken('fcm-token-2');
    await until(() => service.token.value === 'fcm-token-2', 'token updated');

    expect(deviceCalls()).toEqual(['POST api/fcmdevices {"registration_id":"fcm-token-2","type":"android"}']);
  });
});

describe('messages', () => {
  test('the launching message waits for its taker and is handed out once; opened ones are published at once', async () => {
    const launch = message({ entity_type: 'ORDER', entity_id: '1' });
    messaging.initialMessage = launch;
    prefs.values.set('fcm_registered', 'true');
    const service = startService();
    const events: { type: FCMNotificationType; data: unknown }[] = [];
    service.messageStream.listen((event) => events.push({ type: event.type, data: event.message.data }));
    await service.started;
    await flushIo();

    expect(service.launchedFromPush).toBe(true);
    await expect(service.launchKnown).resolves.toBe(true);
    // The launching message stays off the stream, even for a listener attached before the start;
    // it can be had through `takeLaunchMessage` alone.
    expect(events).toEqual([]);
    const taken: unknown[] = [];
    service.takeLaunchMessage((event) => taken.push({ type: event.type, data: event.message.data }));
    // The first taker has already received the message, inside its own call, and that cleared it;
    // this one gets nothing.
    service.takeLaunchMessage((event) => taken.push(event));
    expect(taken).toEqual([{ type: FCMNotificationType.background, data: launch.data }]);

    messaging.openFromTray(message({ entity_type: 'PURCHASE', entity_id: '7' }));
    // Synchronous: the listener ran inside the call.
    expect(events).toEqual([{ type: FCMNotificationType.background, data: { entity_type: 'PURCHASE', entity_id: '7' } }]);
  });

  test('a message without a data map is read as an empty one', async () => {
    prefs.values.set('fcm_registered', 'true');
    const rule = jest.fn(async () => false);
    const service = startService({ suppressForeground: rule });
    const events: unknown[] = [];
    service.messageStream.listen((event) => events.push(event.message.data));
    await service.started;

    messaging.receiveInForeground({ notification: { title: 'Привет' } } as unknown as RemoteMessage);
    messaging.openFromTray({} as unknown as RemoteMessage);
    await flushIo();

    // The rule is handed an empty map rather than undefined, so it can read keys without a check
    // of its own.
    expect(rule).toHaveBeenCalledWith({});
    expect(events).toEqual([{}, {}]);
  });

  // The third rule rejects. The service catches that and leaves `suppressed` false, because
  // showing one message too many is preferred to losing one.
  test.each([
    ['shown', async () => false, [FCMNotificationType.foreground]],
    ['suppressed', async () => true, []],
    ['shown when the rule fails', async () => Promise.reject(new Error('no router')), [FCMNotificationType.foreground]],
  ])('a foreground message the rule does not reject is published: %s', async (_name, rule, expected) => {
    prefs.values.set('fcm_registered', 'true');
    const service = startService({ suppressForeground: rule });
    const events: FCMNotificationType[] = [];
    service.messageStream.listen((event) => events.push(event.type));
    await service.started;

    messaging.receiveInForeground(message({ entity_type: 'PURCHASE', entity_id: '7' }, 'Заказ', 'Оплачен'));
    // The rule is awaited even when it answers at once, so a foreground event comes after
    // `receiveInForeground` has returned.
    await flushIo();

    expect(events).toEqual(expected);
    expect(service.launchedFromPush).toBe(false);
    await expect(service.launchKnown).resolves.toBe(false);
  });
});
