/*
 * Checks how the executor reacts to failed calls, using a fake backend and a fake session under
 * fake time. A test restores a session, expires its access tokens, queues failures or delays, runs
 * calls, and then reads three things: the result, the backend's request log and the tokens left in
 * the session. The common path is call, 401, refresh, repeat; when the refresh is refused, a
 * renewal does a logout and an anonymous login before the repeat. Later groups cover writes after
 * a change of user, a phone login that cuts in, and 50 calls at once.
 */
import { setCrashRecorder } from '../analytics/crash_reporting';
import { UserProfileDto } from '../models';
import { AppErrorType } from '../result/app_error_type';
import type { CallOptions, RequestMethod } from '../result/call_runner';
import type { Result } from '../result/result';
import { ApiCallExecutor } from './api_call_executor';
import { errorTexts, FakeBackend, FakeSession } from './api_call_executor_fakes';
import { ErrorMapper } from './error_mapper';
import { HttpException, JsonFormatException } from './exceptions';

const texts = errorTexts;

const GET: CallOptions = { method: 'GET' };

let backend: FakeBackend;
let session: FakeSession;
let executor: ApiCallExecutor;
let reported: Error[];

// The fake session works on the same backend as the calls, so session requests and endpoint
// requests land in one log and their order can be compared. Reported errors are collected in a new
// array for each test.
beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  session = new FakeSession(backend);
  executor = new ApiCallExecutor(new ErrorMapper((key) => texts[key]), session);
  reported = [];
  setCrashRecorder({ recordError: (error) => reported.push(error) });
});

// The recorder is set through a module-level function, so it is cleared here to keep one test's
// array from receiving another's errors.
afterEach(() => {
  setCrashRecorder(null);
  jest.useRealTimers();
});

/** A call of an authorised endpoint with the token stored at the moment it is sent. */
function endpoint<T>(route: string, answer: () => T): () => Promise<T> {
  // The token is read inside the returned function, at each send. Read outside, a repeat would
  // carry the old token and be refused again.
  return () => backend.call(route, session.access, answer);
}

/**
 * The call has already started when it is passed in. Its delays are fake timers, so they must be
 * run to the end before waiting; awaiting first would hang.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await jest.runAllTimersAsync();
  return pending;
}

/**
 * Folds a failure into one text with kind and message, so a single comparison covers success and
 * failure and a mismatch shows what went wrong.
 */
function valueOf<T>(result: Result<T>): T | string {
  return result.fold<T | string>(
    (failure) => `failure ${failure.kind}: ${failure.message}`,
    (value) => value,
  );
}

describe('ApiCallExecutor.run', () => {
  test('a fresh installation: 401, a refresh without token, an anonymous session, the repeat', async () => {
    const result = await settle(
      executor.run(
        endpoint('GET profile', () => 'профиль'),
        GET,
      ),
    );

    expect(valueOf(result)).toBe('профиль');
    // The token is null for the first call and for the refresh; the anonymous login then issues
    // anon-access-1, which the repeat carries.
    expect(backend.log).toEqual(['GET profile null', 'refresh null', 'anonymous uuid-1', 'GET profile anon-access-1']);
    expect(session.anonUuid).toBe('uuid-1');
    expect(reported).toEqual([]);
  });

  // The single queued 401 makes the refresh fail once. The callers must share that failure and the
  // renewal after it: one logout and one anonymous login serve three calls.
  test('three concurrent 401s while the refresh fails: one refresh, one renewal, three repeats', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(401));

    const results = await settle(
      Promise.all(
        ['GET cart', 'GET banners', 'GET profile'].map((route) =>
          executor.run(
            endpoint(route, () => route),
            GET,
          ),
        ),
      ),
    );

    expect(results.map(valueOf)).toEqual(['GET cart', 'GET banners', 'GET profile']);
    expect(backend.requests('refresh')).toHaveLength(1);
    expect(backend.requests('logout')).toHaveLength(1);
    expect(backend.requests('anonymous')).toHaveLength(1);
    for (const route of ['GET cart', 'GET banners', 'GET profile']) {
      // Each route appears twice: refused with the expired first token, then repeated with the one
      // from the renewal.
      expect(backend.requests(route)).toEqual([`${route} anon-access-1`, `${route} anon-access-2`]);
    }
  });

  // A status other than 401 says nothing about the token, so these answers must not touch the
  // session.
  test.each<[string, number, AppErrorType, string]>([
    ['403', 403, AppErrorType.forbidden, texts.forbidden],
    ['404', 404, AppErrorType.resourceNotFound, texts.somethingWentWrong],
    ['400', 400, AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['500', 500, AppErrorType.internalServerError, texts.serverError],
  ])('a first answer %s returns its failure at once, without session work', async (_name, status, kind, message) => {
    session.restore('anon');
    const result = await settle(
      executor.run(
        endpoint('GET orders', () => {
          throw HttpException.badResponse(status);
        }),
        GET,
      ),
    );

    expect(result.failureOr(null as never)).toEqual({ kind, message });
    // One request in the log means neither a refresh nor a repeat took place.
    expect(backend.log).toEqual(['GET orders anon-access-1']);
  });

  test('an answer of the wrong shape is the unknown failure, reported by key and kind, never by value', async () => {
    session.restore('anon');
    // The JSON is read inside the call handed to the executor, so a phone that is a number instead
    // of a text fails within run and becomes a result rather than a thrown error.
    const readProfile = async (): Promise<UserProfileDto> =>
      UserProfileDto.fromJson(await endpoint('GET profile', () => ({ id: 'u1', phone: 79991234567 }))());

    const result = await settle(executor.run(readProfile, GET));

    expect(valueOf(result)).toBe(`failure unknownError: ${texts.unknownError}`);
    expect(backend.log).toEqual(['GET profile anon-access-1']);
    expect(reported.map((error) => `${error.name}: ${error.message}`)).toEqual([
      'JsonReadError: Cannot read UserProfileDto: phone must be a text',
    ]);
    // The reported error may name the key but must not carry personal data, so both its serialised
    // form and its stack are searched for the first digits of the phone.
    expect(JSON.stringify(reported[0])).not.toContain('7999');
    expect(reported[0].stack ?? '').not.toContain('7999');
  });

  test('401, a successful refresh, then 404: resourceNotFound without a renewal', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    const result = await settle(
      executor.run(
        endpoint('GET product', () => {
          // This runs for the repeat only: the first attempt is refused for its expired token
          // before the answer is asked for. The 404 therefore comes from a live session and is
          // final.
          throw HttpException.badResponse(404);
        }),
        GET,
      ),
    );

    expect(valueOf(result)).toBe(`failure resourceNotFound: ${texts.somethingWentWrong}`);
    expect(backend.log).toEqual(['GET product anon-access-1', 'refresh anon-refresh-1', 'GET product anon-access-2']);
  });

  // Whatever the repeat answers, the refresh has just proved the session valid. Even a second 401
  // must not cause a renewal, which would replace the customer by an anonymous user. For status
  // 499 with an unknown code, the detail text of the body becomes the message.
  test.each<[string, () => unknown, AppErrorType, string]>([
    ['400', () => HttpException.badResponse(400), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['401', () => HttpException.badResponse(401), AppErrorType.accessTokenError, texts.loadError],
    ['408', () => HttpException.badResponse(408), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['409', () => HttpException.badResponse(409), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['422', () => HttpException.badResponse(422), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['429', () => HttpException.badResponse(429), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['503', () => HttpException.badResponse(503), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    ['504', () => HttpException.badResponse(504), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
    [
      '499 with an unknown code',
      () => HttpException.badResponse(499, { code: 'CART_LOCKED', detail: 'Корзина занята' }),
      AppErrorType.somethingWentWrong,
      'Корзина занята',
    ],
    ['200 that is not JSON', () => new JsonFormatException(), AppErrorType.somethingWentWrong, texts.somethingWentWrong],
  ])(
    "401, a successful refresh, then %s: the call ends with that failure and the customer's session stands",
    async (_name, repeatError, kind, message) => {
      session.restore('customer');
      backend.expireAccessTokens();
      const result = await settle(
        executor.run(
          endpoint('GET cart', () => {
            throw repeatError();
          }),
          GET,
        ),
      );

      expect(result.failureOr(null as never)).toEqual({ kind, message });
      // Three requests end the matter: no second refresh, no logout and no anonymous login follow
      // the failed repeat.
      expect(backend.log).toEqual(['GET cart customer-access-1', 'refresh customer-refresh-1', 'GET cart customer-access-2']);
      // The token from the refresh stays stored and live, although the call itself failed.
      expect(session.access).toBe('customer-access-2');
      expect(backend.isLive(session.access)).toBe(true);
      expect(session.anonUuid).toBeNull();
    },
  );

  // Guards against a broken endpoint wearing the session down over many retries: each failed round
  // may cost one refresh but not the customer's login.
  test('an endpoint that always answers 401, retried: each round refreshes once and no session is created', async () => {
    session.restore('customer');
    const alwaysRefused = endpoint('GET banners', () => {
      throw HttpException.badResponse(401);
    });

    for (let round = 0; round < 12; round += 1) {
      const result = await settle(executor.run(alwaysRefused, GET));
      expect(valueOf(result)).toBe(`failure accessTokenError: ${texts.loadError}`);
    }

    // Tokens count up by one per refresh: the customer starts with access-1, and 12 rounds lead to
    // access-13, which the cart call below uses without being refused.
    expect(backend.requests('refresh')).toHaveLength(12);
    expect(backend.requests('logout')).toEqual([]);
    expect(backend.requests('anonymous')).toEqual([]);
    expect(session.anonUuid).toBeNull();
    expect(
      valueOf(
        await settle(
          executor.run(
            endpoint('GET cart', () => 'корзина'),
            GET,
          ),
        ),
      ),
    ).toBe('корзина');
    expect(backend.requests('GET cart')).toEqual(['GET cart customer-access-13']);
  });

  // The slow call was sent with anon-access-1, and its 401 arrives when anon-access-2 is already
  // stored. That refusal concerns an old token, so a repeat with the current one is enough.
  test("a call whose 401 comes back after another caller's renewal ended is repeated without a second one", async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(401));
    // The slow call is refused after the refresh was refused and the renewal ended.
    backend.setLatency('GET slow', 60, 10);

    const results = await settle(
      Promise.all([
        executor.run(
          endpoint('GET fast', () => 'GET fast'),
          GET,
        ),
        executor.run(
          endpoint('GET slow', () => 'GET slow'),
          GET,
        ),
      ]),
    );

    expect(results.map(valueOf)).toEqual(['GET fast', 'GET slow']);
    expect(backend.requests('refresh')).toHaveLength(1);
    expect(backend.requests('anonymous')).toHaveLength(1);
    // The second request uses the token of the fast call's renewal, while the counts above show
    // one refresh and one anonymous login for both.
    expect(backend.requests('GET slow')).toEqual(['GET slow anon-access-1', 'GET slow anon-access-2']);
  });

  // These statuses tell of a passing trouble on the server, not of a bad refresh token. Dropping
  // the session for them would log the customer out.
  test.each([503, 504, 429, 408])(
    "a refresh answered %s keeps the customer's session and ends the call with its failure",
    async (status) => {
      session.restore('customer');
      const before = { access: session.access, refresh: session.refresh };
      backend.expireAccessTokens();
      backend.failNext('refresh', HttpException.badResponse(status));

      const result = await settle(
        executor.run(
          endpoint('GET cart', () => 'корзина'),
          GET,
        ),
      );

      expect(valueOf(result)).toBe(`failure somethingWentWrong: ${texts.somethingWentWrong}`);
      // Both tokens are unchanged, so a later call can try the refresh again with the same refresh
      // token.
      expect({ access: session.access, refresh: session.refresh }).toEqual(before);
      expect(backend.requests('logout')).toEqual([]);
      expect(backend.requests('anonymous')).toEqual([]);
    },
  );

  // Here the server has rejected the refresh token itself, so waiting would not help. The GET is
  // repeated under the new anonymous session, which is allowed because it only reads.
  test.each([400, 401, 403])('a refresh refused with %s renews the session and repeats the call', async (status) => {
    session.restore('customer');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(status));

    const result = await settle(
      executor.run(
        endpoint('GET cart', () => 'корзина'),
        GET,
      ),
    );

    expect(valueOf(result)).toBe('корзина');
    expect(backend.requests('anonymous')).toHaveLength(1);
    expect(session.anonUuid).toBe('uuid-1');
  });

  // The late call is sent with the same expired token but refused after 80 ms. It must take over
  // the failure of the refresh that was made for that token.
  test('a wave whose refresh failed for a moment fails as one: late refusals start no refresh of their own', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    // A single failure is queued, so a second refresh would succeed and the late call would return
    // a value; its failure below shows that none was made.
    backend.failNext('refresh', HttpException.badResponse(503));
    backend.setLatency('GET late', 80);

    const results = await settle(
      Promise.all([
        executor.run(
          endpoint('GET early', () => 'early'),
          GET,
        ),
        executor.run(
          endpoint('GET late', () => 'late'),
          GET,
        ),
      ]),
    );

    expect(results.map(valueOf)).toEqual([
      `failure somethingWentWrong: ${texts.somethingWentWrong}`,
      `failure somethingWentWrong: ${texts.somethingWentWrong}`,
    ]);
    expect(backend.requests('refresh')).toHaveLength(1);
  });

  // Logging out the old session is a courtesy to the server: when it fails, the anonymous login
  // still has to follow, or the user would be left without a working session.
  test('a renewal whose logout fails still opens the anonymous session and repeats the call', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(401));
    backend.failNext('logout', HttpException.transport('connectionError'));

    const result = await settle(
      executor.run(
        endpoint('GET favourites', () => 'избранное'),
        GET,
      ),
    );

    expect(valueOf(result)).toBe('избранное');
    // The first entry, the refused call, is cut off; the rest fixes the order refresh, logout,
    // anonymous login, repeat.
    expect(backend.log.slice(1)).toEqual([
      'refresh anon-refresh-1',
      'logout anon-access-1',
      'anonymous uuid-1',
      'GET favourites anon-access-2',
    ]);
  });

  // Two errors compete here: the 401 that started the renewal and the connection error inside it.
  // The caller gets the first, as accessTokenError.
  test('a failed anonymous login gives the failure that called for the renewal, not its own', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(401));
    backend.failNext('anonymous', HttpException.transport('connectionError'));

    const result = await settle(
      executor.run(
        endpoint('GET cart', () => 'корзина'),
        GET,
      ),
    );

    expect(valueOf(result)).toBe(`failure accessTokenError: ${texts.loadError}`);
    // Without a new session there is no token worth a repeat, so the request is sent once.
    expect(backend.requests('GET cart')).toHaveLength(1);
  });

  // No session is restored, so both calls start without tokens. A failed renewal that stayed in
  // its slot would be handed to the second call as well.
  test('the slot empties after a failed renewal: the next call renews again and succeeds', async () => {
    backend.failNext('anonymous', HttpException.transport('connectionError'));
    const first = await settle(
      executor.run(
        endpoint('GET cart', () => 'корзина'),
        GET,
      ),
    );
    const second = await settle(
      executor.run(
        endpoint('GET cart', () => 'корзина'),
        GET,
      ),
    );

    expect(first.isFailure()).toBe(true);
    expect(valueOf(second)).toBe('корзина');
    // The first login is the one that failed, the second opens the session for the second call.
    expect(backend.requests('anonymous')).toHaveLength(2);
  });

  // A refresh that timed out gives no verdict on the refresh token, so the session is kept and the
  // caller hears of the connection instead of the original 401.
  test('a time-out after the first attempt gives the connection failure without a renewal', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.transport('receiveTimeout'));

    const result = await settle(
      executor.run(
        endpoint('GET cart', () => 'корзина'),
        GET,
      ),
    );

    expect(valueOf(result)).toBe(`failure connectionTimeout: ${texts.connectionError}`);
    expect(backend.requests('anonymous')).toEqual([]);
  });

  // Covers errors that are no HTTP failures at all. They too must end as a result, so that callers
  // of run need no catch, and they must reach the crash recorder once.
  test.each(['refresh', 'repeat'])('a program error in the %s resolves as the unknown failure and is reported', async (where) => {
    session.restore('anon');
    backend.expireAccessTokens();
    const bug = new TypeError("Cannot read properties of undefined (reading 'access')");
    // Rejects the next refresh only. In the other case the refresh is real and the error comes
    // from the call itself.
    if (where === 'refresh') jest.spyOn(session, 'refreshTokens').mockRejectedValueOnce(bug);
    let attempts = 0;
    const call = async (): Promise<string> => {
      attempts += 1;
      const value = await endpoint('GET cart', () => 'корзина')();
      // Reached only on the second attempt, because on the first the expired token makes the line
      // above throw.
      if (where === 'repeat') throw bug;
      return value;
    };

    const result = await settle(executor.run(call, GET));

    expect(valueOf(result)).toBe(`failure unknownError: ${texts.unknownError}`);
    expect(reported.map((error) => error.message)).toEqual([bug.message]);
    // A refresh that breaks stops the call after one attempt; a broken repeat has by then made
    // two.
    expect(attempts).toBe(where === 'refresh' ? 1 : 2);
  });
});

// After a renewal the repeat would run as a different user. That is harmless for a read, but a
// write meant for the customer's account must not be carried out for the anonymous one.
describe('ApiCallExecutor after the customer session was replaced by an anonymous one', () => {
  // The columns are name, session kind, method, readOnly flag and whether a repeat is expected. A
  // POST counts as a write unless readOnly is true, and an anonymous session may be swapped for
  // another one without blocking even a DELETE.
  test.each<[string, 'anon' | 'customer', RequestMethod, boolean | undefined, boolean]>([
    ["a customer's DELETE", 'customer', 'DELETE', undefined, false],
    ["a customer's POST", 'customer', 'POST', undefined, false],
    ["a customer's POST that only reads", 'customer', 'POST', true, true],
    ["a customer's GET", 'customer', 'GET', undefined, true],
    ['an anonymous DELETE', 'anon', 'DELETE', undefined, true],
  ])('%s is repeated: %s', async (_name, kind, method, readOnly, repeated) => {
    session.restore(kind);
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(401));

    const result = await settle(
      executor.run(
        endpoint(`${method} profile`, () => 'готово'),
        { method, readOnly },
      ),
    );

    // The renewal takes place in every row; what differs is whether the call is sent again
    // afterwards.
    expect(backend.requests('anonymous')).toHaveLength(1);
    expect(backend.requests(`${method} profile`)).toHaveLength(repeated ? 2 : 1);
    // A call that is not repeated ends with the failure of its first 401.
    expect(valueOf(result)).toBe(repeated ? 'готово' : `failure accessTokenError: ${texts.loadError}`);
  });

  // The read starts the renewal, and the removal, refused after 25 ms, finds it running. Joining
  // another caller's renewal must not get round the rule against repeating a customer's write.
  test('a DELETE refused while the renewal runs waits for it and is not repeated either', async () => {
    session.restore('customer');
    backend.expireAccessTokens();
    backend.failNext('refresh', HttpException.badResponse(401));
    backend.setLatency('DELETE profile', 25);

    const [read, removal] = await settle(
      Promise.all([
        executor.run(
          endpoint('GET profile', () => 'профиль'),
          GET,
        ),
        executor.run(
          endpoint('DELETE profile', () => 'удалён'),
          { method: 'DELETE' },
        ),
      ]),
    );

    expect(valueOf(read)).toBe('профиль');
    expect(valueOf(removal)).toBe(`failure accessTokenError: ${texts.loadError}`);
    // A single request with the customer's old token proves that the removal was not sent under
    // the anonymous session.
    expect(backend.requests('DELETE profile')).toEqual(['DELETE profile customer-access-1']);
    expect(backend.requests('anonymous')).toHaveLength(1);
  });
});

// A login by phone may replace the session while a refresh or renewal is waiting for its answer.
// The late answer belongs to the old session, so it must neither overwrite the login's tokens nor
// end the new session.
describe('ApiCallExecutor and a phone login during its session work', () => {
  test('a refresh that answers after the login leaves the login tokens', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    // The slow refresh keeps its answer back long enough for the login to finish first.
    backend.setLatency('refresh', 100);

    const call = executor.run(
      endpoint('GET cart', () => 'корзина'),
      GET,
    );
    // Started before any fake time has passed, so login and call move forward together once settle
    // runs the timers.
    const login = session.phoneLogin();
    const result = await settle(call);
    await login;

    // The customer prefix shows the origin of the token: a refresh of the old session would have
    // stored an anonymous one.
    expect(session.access).toBe('customer-access-2');
    expect(backend.isLive(session.access)).toBe(true);
    expect(session.anonUuid).toBeNull();
    expect(valueOf(result)).toBe('корзина');
    // The repeat takes the token stored at that moment, the login's, and so succeeds although its
    // own refresh came too late.
    expect(backend.requests('GET cart').at(-1)).toBe('GET cart customer-access-2');
  });

  test('a renewal whose anonymous login answers after the phone login stores nothing', async () => {
    backend.setLatency('anonymous', 100);

    const call = executor.run(
      endpoint('GET cart', () => 'корзина'),
      GET,
    );
    // After 25 ms the call and its refresh have been refused and the anonymous login is on its
    // way; with its 100 ms delay the answer is still open when the phone login begins.
    await jest.advanceTimersByTimeAsync(25);
    expect(backend.requests('anonymous')).toHaveLength(1);
    const login = session.phoneLogin();
    const result = await settle(call);
    await login;

    // The prefix alone matters here: it tells which of the two logins won, whatever number the
    // token got.
    expect(session.access).toMatch(/^customer-access-/);
    // The id of an anonymous user is stored together with its session, so null shows that the late
    // answer was dropped as a whole.
    expect(session.anonUuid).toBeNull();
    expect(backend.isLive(session.access)).toBe(true);
    expect(valueOf(result)).toBe('корзина');
  });

  // Unlike the first test of this group, the late answer is a refusal. It condemns the old refresh
  // token, and acting on it would throw away the session the customer has just opened.
  test('a refresh refused after the login ended its session starts no renewal', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    backend.setLatency('refresh', 100);
    backend.failNext('refresh', HttpException.badResponse(401));

    const call = executor.run(
      endpoint('GET cart', () => 'корзина'),
      GET,
    );
    // Makes sure the refresh is already under way with the old token before the login starts; a
    // login made earlier would leave nothing to refuse.
    await jest.advanceTimersByTimeAsync(15);
    expect(backend.requests('refresh')).toHaveLength(1);
    const login = session.phoneLogin();
    const result = await settle(call);
    await login;

    // No anonymous login means the refusal was recognised as belonging to a session that had
    // ended.
    expect(backend.requests('anonymous')).toEqual([]);
    expect(session.access).toBe('customer-access-2');
    expect(backend.isLive(session.access)).toBe(true);
    expect(valueOf(result)).toBe('корзина');
  });
});

describe('ApiCallExecutor under load', () => {
  test('50 concurrent calls refused with 401 cause exactly one refresh, and all 50 succeed', async () => {
    session.restore('anon');
    backend.expireAccessTokens();
    // The first refusal comes at 5 ms, so the refresh ends near 35 ms. The route with index 49 is
    // refused at 5 + 49 * 2 = 103 ms, long after that, and must be repeated with the stored token
    // instead of starting another refresh.
    backend.setLatency('refresh', 30);
    const routes = Array.from({ length: 50 }, (_, index) => `GET item-${index}`);
    // Answers arrive spread over 100 ms, so many 401s come back after the refresh has ended.
    routes.forEach((route, index) => backend.setLatency(route, 5 + index * 2));

    const results = await settle(
      Promise.all(
        routes.map((route) =>
          executor.run(
            endpoint(route, () => route),
            GET,
          ),
        ),
      ),
    );

    // The results keep the order of the routes, so this also proves that each caller got its own
    // answer.
    expect(results.map(valueOf)).toEqual(routes);
    expect(backend.requests('refresh')).toHaveLength(1);
    expect(backend.requests('anonymous')).toEqual([]);
    // Two requests per route are the refused one and one repeat; more would mean that a call was
    // sent again with a stale token.
    for (const route of routes) expect(backend.requests(route)).toHaveLength(2);
  });
});
