/*
 * Checks, on fake time, how a customer's own session change shares the executor's one slot with
 * refreshes and renewals. The tests set route latencies and advance the clock to decide which
 * request is in flight when another is refused. They drain the timers before awaiting results,
 * because the backend's answers wait on timers that do not move by themselves. The backend logs
 * each request with its token on arrival, which shows the session a sending used.
 */
import type { CallOptions } from '../result/call_runner';
import { ApiCallExecutor } from './api_call_executor';
import { errorTexts, FakeBackend, FakeSession } from './api_call_executor_fakes';
import { ErrorMapper } from './error_mapper';

const GET: CallOptions = { method: 'GET' };
const POST: CallOptions = { method: 'POST' };

let backend: FakeBackend;
let session: FakeSession;
let executor: ApiCallExecutor;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  session = new FakeSession(backend);
  executor = new ApiCallExecutor(new ErrorMapper((key) => errorTexts[key]), session);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ApiCallExecutor.runSessionOperation', () => {
  test('a call refused with 401 during the change waits for it and is repeated with the new session', async () => {
    // The stored anonymous session has expired: a call sent during the login is refused.
    session.restore('anon');
    backend.expireAccessTokens();
    // The phone check answers at 10 ms and the logout then holds the change open until 110 ms, so
    // the 401 for the call sent at 1 ms arrives at 11 ms, inside the change.
    backend.setLatency('logout', 100);
    const login = executor.runSessionOperation(() => session.phoneLogin());
    await jest.advanceTimersByTimeAsync(1);
    // The closure reads `session.access` at each sending, so the repeat carries the new token.
    const call = executor.run(() => backend.call('GET profile', session.access, () => 'профиль'), GET);

    await jest.runAllTimersAsync();
    await login;
    const result = await call;

    expect(
      result.fold(
        (f) => f.kind,
        (v) => v,
      ),
    ).toBe('профиль');
    expect(backend.requests('refresh')).toEqual([]);
    expect(backend.requests('anonymous')).toEqual([]);
    expect(backend.requests('GET profile').at(-1)).toBe(`GET profile ${session.access}`);
    expect(session.access).toMatch(/^customer-access/);
  });

  test('a change waits for the refresh in flight, and its own failure reaches only its caller', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.setLatency('refresh', 100);
    const call = executor.run(() => backend.call('GET profile', session.access, () => 'профиль'), GET);
    // The 401 came back at 10 ms and the refresh runs until 110 ms, so at 20 ms the change finds
    // the slot taken.
    await jest.advanceTimersByTimeAsync(20);
    const order: string[] = [];
    const change = executor.runSessionOperation(async () => {
      order.push(`change after ${backend.requests('refresh').length} refresh`);
      throw new Error('store broke');
    });
    // Both handlers are attached before the timers run, so the rejection is never left unhandled.
    const outcome = change.then(
      () => 'stored',
      (error: Error) => error.message,
    );
    await jest.runAllTimersAsync();

    expect(await outcome).toBe('store broke');
    expect(order).toEqual(['change after 1 refresh']);
    expect(
      (await call).fold(
        (f) => f.kind,
        (v) => v,
      ),
    ).toBe('профиль');
  });

  test('a read sent without a token after a logout is repeated with the new session, not the old renewal', async () => {
    // The customer logs out; a background read sent with the old token meets the ended session
    // and starts a refresh and a renewal of the old session, still in flight when the profile
    // read goes out with no token at all.
    session.restore('customer');
    backend.setLatency('logout', 100);
    const profile = (async () => {
      await executor.run(() => session.logout(), POST);
      return executor.run(() => backend.call('GET profile', session.access, () => 'профиль'), GET);
    })();
    await jest.advanceTimersByTimeAsync(1);
    const reviews = executor.run(() => backend.call('GET reviews', session.access, () => 'отзывы'), GET);

    // The logout ends at 100 ms and moves the generation from 0 to 1. The profile read is refused
    // at 110 ms and cannot use the generation 0 renewal, so it starts its own refresh and renewal;
    // the old renewal's pair, arriving later, is not stored.
    await jest.runAllTimersAsync();
    const result = await profile;
    await reviews;

    expect(
      result.fold(
        (f) => `failure ${f.kind}: ${f.message}`,
        (v) => v,
      ),
    ).toBe('профиль');
    expect(backend.requests('GET reviews')[0]).toBe('GET reviews customer-access-1');
    expect(backend.requests('refresh')[0]).toBe('refresh customer-refresh-1');
    expect(backend.requests('GET profile')).toEqual(['GET profile null', `GET profile ${session.access}`]);
    expect(session.access).toMatch(/^anon-access/);
    expect(backend.isLive(session.access)).toBe(true);
  });
});
