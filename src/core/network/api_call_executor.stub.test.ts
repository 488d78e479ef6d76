/*
 * Drives the real client, interceptor, session repository and executor over HTTP against a local
 * stub server, and judges them by the requests the stub logged and the results callers got. Each
 * test starts with a new server and an empty store, so its first call opens an anonymous session;
 * later tests make that call first and then clear the log or inject faults. Two tests depend on
 * exact timing: one moves a fake clock, the other holds chosen answers until it releases them.
 */
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { FixedUuidGenerator } from '../../platform/uuid/uuid';
import { MapperRegistry } from '../models';
import { AuthRepositoryImpl } from '../session/auth_repository';
import { LocalSettingsRepositoryImpl } from '../session/local_settings_repository';
import { AppErrorType } from '../result/app_error_type';
import type { Result } from '../result/result';
import { ApiCallExecutor } from './api_call_executor';
import { ApiClient } from './api_client';
import { AuthApiClient } from './auth_api_client';
import { AuthInterceptor } from './auth_interceptor';
import { ErrorMapper, type ErrorMessageKey } from './error_mapper';

// The whole road of a request against the stub backend: client, interceptor, session, executor.

const texts: Partial<Record<ErrorMessageKey, string>> = {
  unknownError: 'Операция временно недоступна.\nПопробуйте позднее.',
  connectionError: 'Не удалось подключиться к серверу',
  productRemovedAndArchived: 'Товар удалён и перемещён в архив',
};

const UUIDS = ['6b1f0c9e-2d3a-4b5c-8d7e-9f0a1b2c3d01', '6b1f0c9e-2d3a-4b5c-8d7e-9f0a1b2c3d02'];

let stub: StubServer;
let settings: LocalSettingsRepositoryImpl;
let api: ApiClient;
let executor: ApiCallExecutor;
let auth: AuthRepositoryImpl;

// Port 0 lets the system pick a free port, so the clients can be built only after the server has
// started and its url is known. The interceptor and the auth repository must share one settings
// object: tokens stored by the repository are then the ones the interceptor sends.
beforeEach(async () => {
  stub = await startStubServer({ port: 0 });
  settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  api = new ApiClient(stub.url, new AuthInterceptor(settings));
  auth = new AuthRepositoryImpl({
    authApi: new AuthApiClient(stub.url),
    api,
    mappers: new MapperRegistry(),
    settings,
    uuid: new FixedUuidGenerator(UUIDS),
  });
  executor = new ApiCallExecutor(new ErrorMapper((key) => texts[key] ?? key), auth);
});

afterEach(async () => {
  await stub.close();
});

/**
 * Gives one line per logged request, such as "GET api/products/cart/count 401", in the order of
 * the log.
 */
function requests(): string[] {
  return stub.log.entries().map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

const GET = { method: 'GET' } as const;

test('a fresh installation opens an anonymous session on its first request', async () => {
  const result = await executor.run(() => api.getCartCount(), GET);

  expect(result.isFailure()).toBe(false);
  // The refresh is tried even though no token is stored yet; its 401 is what leads to the
  // anonymous login and then to the repeat.
  expect(requests()).toEqual([
    'GET api/products/cart/count 401',
    'POST api/auth/refresh 401',
    'POST api/auth/base 200',
    'GET api/products/cart/count 200',
  ]);
  // With no token stored the header is still sent, carrying the word null.
  expect(stub.log.entries()[0].headers.authorization).toBe('JWT null');
});

test('50 concurrent requests with expired tokens share one refresh and all succeed', async () => {
  await executor.run(() => api.getCartCount(), GET);
  // The first call has opened a session; clearing the log leaves just the traffic of the wave to
  // be counted.
  stub.log.clear();
  stub.sessions.expireAccessTokens();

  const results = await Promise.all(Array.from({ length: 50 }, () => executor.run(() => api.getFavouriteCount(), GET)));

  expect(results.filter((result) => result.isFailure())).toEqual([]);
  // Exactly one refresh line, with status 200, and no anonymous login: the 50 refused calls shared
  // one result and the session was kept.
  expect(requests().filter((line) => line.startsWith('POST api/auth/refresh'))).toEqual(['POST api/auth/refresh 200']);
  expect(requests().filter((line) => line.startsWith('POST api/auth/base'))).toEqual([]);
});

test('a business error and a dropped connection reach the caller as their failures', async () => {
  await executor.run(() => api.getCartCount(), GET);
  // The first fault answers with a coded business error, the second cuts the connection, so one
  // reaches the error mapper with a body and the other without any answer.
  stub.faults.inject({ path: 'api/products/1001', status: 499, body: { code: 'PRODUCT_ARCHIVED', detail: 'archived' } });
  stub.faults.inject({ path: 'api/products/1002', drop: true });

  const archived = await executor.run(() => api.getProduct('1001'), GET);
  const dropped = await executor.run(() => api.getProduct('1002'), GET);

  expect(archived.failureOr(null as never)).toEqual({
    kind: AppErrorType.productArchived,
    message: 'Товар удалён и перемещён в архив',
  });
  expect(dropped.failureOr(null as never)).toEqual({
    kind: AppErrorType.connectionTimeout,
    message: 'Не удалось подключиться к серверу',
  });
});

/** Lets real I/O run while timers are fake, for some turns of the event loop. */
async function ioTurns(turns: number): Promise<void> {
  // Each turn is awaited before the next is queued, so the turns fall into separate passes of the
  // event loop and sockets get a chance to deliver in between.
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets real I/O run until `done` holds, for at most 10 s of real time. */
async function ioUntil(done: () => boolean): Promise<void> {
  // The deadline relies on performance staying real under fake timers. Running out of time raises
  // no error here, so the caller's next expectation has to notice it.
  const deadline = performance.now() + 10_000;
  while (!done() && performance.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
}

test('a refresh that never answers ends after 30 s as the connection failure, and frees the slot', async () => {
  await executor.run(() => api.getCartCount(), GET);
  // Kept to prove later that the timed-out refresh left the stored session alone.
  const session = await settings.getString('refreshToken');
  stub.log.clear();
  stub.sessions.expireAccessTokens();
  // Time is fake from here: the stub holds the refresh for ever unless the clock is moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  try {
    // The stub would answer after 600,000 ms of fake time, and the test moves the clock by 30,000
    // ms in total, so the call can end only through a time limit on the client's side.
    stub.faults.inject({ path: 'api/auth/refresh', delayMs: 10 * 60_000, status: 200, body: {} });
    const hung = executor.run(() => api.getCartCount(), GET);
    // The clock may move only once the refresh has reached the stub; otherwise the 30 s would not
    // be measured from a request under way.
    await ioUntil(() => stub.log.find('POST', 'api/auth/refresh').length > 0);
    await jest.advanceTimersByTimeAsync(29_000);
    let outcome: Result<unknown> | undefined;
    // Records the result on the side, so the test can look at it without waiting for the call.
    void hung.then((result) => (outcome = result));
    await ioTurns(20);
    // Still open at 29 s; the next 1,000 ms complete the 30 s.
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    await ioUntil(() => outcome !== undefined);

    // Checked without awaiting `hung`: with fake timers a hang would never end the test.
    expect(outcome?.failureOr(null as never)).toEqual({
      kind: AppErrorType.connectionTimeout,
      message: 'Не удалось подключиться к серверу',
    });
  } finally {
    jest.useRealTimers();
  }
  expect(await settings.getString('refreshToken')).toBe(session);

  const next = await executor.run(() => api.getCartCount(), GET);
  expect(next.isFailure()).toBe(false);
  // One is the refresh that hung, the other belongs to the last call. Had the slot stayed taken,
  // that call would have waited on the dead refresh.
  expect(requests().filter((line) => line.startsWith('POST api/auth/refresh'))).toHaveLength(2);
});

/** Holds the stub's answer to the next matching call; `reached` settles when the call comes. */
function holdNext(method: string, path: string): { reached: Promise<void>; release: () => void } {
  // Promise executors run at once, so both resolvers are set before the fault can use them. The
  // hold callback first reports the arrival, then returns the promise that release settles.
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  stub.faults.inject({ method, path, hold: () => (reached(), released) });
  return { reached: arrived, release };
}

// Two logouts overlap: the user's own and the one made by the renewal of the old session. Both are
// held, and the order of the releases creates the gap in which a read goes out without a token.
test('a read sent without a token after a logout is repeated once a renewal of its own session stored', async () => {
  await executor.run(() => api.getCartCount(), GET);
  stub.log.clear();
  const logout = holdNext('POST', 'api/auth/logout/jwt');
  const oldRenewalLogout = holdNext('POST', 'api/auth/logout/jwt');
  const loggedOut = executor.run(() => auth.logout(), { method: 'POST' });
  await logout.reached;
  // A background read goes out with the old token while the logout is on its way: the session is
  // already over for it, and its refresh is refused, so it renews the old session.
  stub.sessions.expireAccessTokens();
  stub.faults.inject({ path: 'api/auth/refresh', status: 401, body: {} });
  const reviews = executor.run(() => api.getReviewRequests(), GET);
  await oldRenewalLogout.reached;
  // Letting the user's logout finish first ends the old session while its renewal is still stuck
  // in the second logout.
  logout.release();
  expect((await loggedOut).isFailure()).toBe(false);

  const profile = executor.run(() => api.getUserProfile(), GET);
  // The renewal may go on only after the profile read has left with no token; releasing it earlier
  // could give the read a fresh token at once.
  await ioUntil(() => stub.log.find('GET', 'api/users/profile').length > 0);
  oldRenewalLogout.release();

  expect(
    (await profile).fold(
      (failure) => failure.kind,
      () => 'loaded',
    ),
  ).toBe('loaded');
  await reviews;
  const profileReads = stub.log.find('GET', 'api/users/profile');
  // The repeat must carry the token that is in the store at the end, which ties it to the session
  // the renewal saved.
  expect(profileReads.map((entry) => [entry.headers.authorization, entry.status])).toEqual([
    ['JWT null', 401],
    [`JWT ${await settings.getString('accessToken')}`, 200],
  ]);
});
