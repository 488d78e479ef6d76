// Session faults against the stub with the real client, session store and executor: a customer's
// call refused once with 401, refreshed, and its repeat answered badly; then an endpoint that
// always answers 401, retried every 5 s for a minute. Prints rounds, sessions created and
// customers logged out.
import { startStubServer, type StubServer } from '../stub-backend/server';
import type { Fault } from '../stub-backend/faults';
import { MapperRegistry, TokenPair } from '../src/core/models';
import { ApiCallExecutor } from '../src/core/network/api_call_executor';
import { ApiClient } from '../src/core/network/api_client';
import { AuthApiClient } from '../src/core/network/auth_api_client';
import { AuthInterceptor } from '../src/core/network/auth_interceptor';
import { ErrorMapper } from '../src/core/network/error_mapper';
import { AuthRepositoryImpl } from '../src/core/session/auth_repository';
import { LocalSettingsRepositoryImpl, SettingsKeys } from '../src/core/session/local_settings_repository';
import { InMemorySecureStore } from '../src/platform/secure_store/secure_store';
import { FixedUuidGenerator } from '../src/platform/uuid/uuid';

/**
 * `as const` keeps the literal type 'GET'; without it `method` would widen to string.
 */
const GET = { method: 'GET' } as const;

/**
 * Each pair is a printed label and a fault without its path, which repeatAnswers fills in. An
 * entry's position also picks its customer's phone number, so no two rounds share a session.
 */
const REPEAT_ANSWERS: readonly [string, Omit<Fault, 'path'>][] = [
  ['400', { status: 400 }],
  ['401', { status: 401 }],
  ['408', { status: 408 }],
  ['409', { status: 409 }],
  ['422', { status: 422 }],
  ['429', { status: 429 }],
  ['503', { status: 503 }],
  ['504', { status: 504 }],
  ['499 unknown code', { status: 499, body: { code: 'CART_LOCKED', detail: 'Корзина занята' } }],
  ['200 not JSON', { status: 200, body: '<html>' }],
];

/**
 * The rounds run back to back without waiting, so the minute is only counted: 12 × 5 s = 60 s.
 */
const RETRY_ROUNDS = 12; // 60 s of a retry every 5 s

interface Client {
  readonly api: ApiClient;
  readonly executor: ApiCallExecutor;
  readonly settings: LocalSettingsRepositoryImpl;
}

/** A device whose stored session is a fresh one of a customer logged in by phone. */
async function customerDevice(stub: StubServer, phone: string): Promise<Client> {
  // The interceptor, the auth repository and the later login check share this one instance, so a
  // token saved by a refresh is the one the next request and the check read.
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  const api = new ApiClient(stub.url, new AuthInterceptor(settings));
  const auth = new AuthRepositoryImpl({
    authApi: new AuthApiClient(stub.url),
    api,
    mappers: new MapperRegistry(),
    settings,
    uuid: new FixedUuidGenerator(Array.from({ length: 50 }, (_, n) => `6b1f0c9e-2d3a-4b5c-8d7e-${String(n).padStart(12, '0')}`)),
  });
  // The session must be stored before the client is handed out, or the first request would not go
  // out as this customer.
  await auth.saveTokens(new TokenPair(stub.sessions.issue(stub.sessions.phoneUser(phone))));
  // The error mapper gets an identity function as its text lookup, so messages stay as keys and no
  // texts have to be loaded.
  return { api, executor: new ApiCallExecutor(new ErrorMapper((key) => key), auth), settings };
}

/**
 * Asks the stub who owns the token stored now, so a refreshed token still counts. No token, a
 * token the stub does not know and an anonymous user all mean logged out.
 */
async function stillCustomer(stub: StubServer, client: Client): Promise<boolean> {
  const access = await client.settings.getString(SettingsKeys.accessToken);
  const user = access === null ? undefined : stub.sessions.userForAccessToken(access);
  return user !== undefined && !user.isAnonymous;
}

/**
 * The log covers the stub's whole run, so callers take a count beforehand and subtract it.
 */
function count(stub: StubServer, path: string): number {
  return stub.log.find('POST', path).length;
}

async function repeatAnswers(stub: StubServer): Promise<void> {
  let loggedOut = 0;
  const before = count(stub, 'api/auth/base');
  for (const [index, [name, answer]] of REPEAT_ANSWERS.entries()) {
    // Index 3 is padded to 0003, giving a number that ends in 0003; alwaysRefused uses one ending
    // in 9999, so the two do not meet.
    const client = await customerDevice(stub, `+7999000${String(index).padStart(4, '0')}`);
    // The order matters: the 401 is meant for the first call, the second fault for its repeat
    // after the refresh.
    stub.faults.inject({ path: 'api/products/cart', status: 401 });
    stub.faults.inject({ path: 'api/products/cart', ...answer });
    const result = await client.executor.run(() => client.api.getCart(0), GET);
    const kept = await stillCustomer(stub, client);
    if (!kept) loggedOut += 1;
    console.log(`  repeat ${name.padEnd(17)} ${result.isFailure() ? 'failure' : 'success'}, ${kept ? 'still logged in' : 'LOGGED OUT'}`);
  }
  console.log(
    `fault 1: ${REPEAT_ANSWERS.length} rounds, ${count(stub, 'api/auth/base') - before} sessions created, ` +
      `${loggedOut} customers logged out`,
  );
}

async function alwaysRefused(stub: StubServer): Promise<void> {
  const client = await customerDevice(stub, '+79990009999');
  // 1,000 refusals over 12 rounds leave about 83 a round, so the fault outlasts the loop even when
  // a round sends several requests.
  stub.faults.inject({ path: 'api/products/banners', status: 401, times: 1_000 });
  const sessions = count(stub, 'api/auth/base');
  const refreshes = count(stub, 'api/auth/refresh');
  let loggedOutInRound: number | null = null;
  for (let round = 1; round <= RETRY_ROUNDS; round += 1) {
    await client.executor.run(() => client.api.getProductBanners(), GET);
    // Only the first round that finds the customer gone is kept. The loop still goes on, so the
    // printed counts cover all 12 rounds.
    if (loggedOutInRound === null && !(await stillCustomer(stub, client))) loggedOutInRound = round;
  }
  console.log(
    `fault 2: ${RETRY_ROUNDS} rounds, ${count(stub, 'api/auth/refresh') - refreshes} refreshes, ` +
      `${count(stub, 'api/auth/base') - sessions} sessions created, ` +
      (loggedOutInRound === null ? 'still logged in' : `logged out in round ${loggedOutInRound}`),
  );
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, which is why clients take their address from
  // stub.url.
  const stub = await startStubServer({ port: 0 });
  try {
    await repeatAnswers(stub);
    await alwaysRefused(stub);
  } finally {
    await stub.close();
  }
}

void main();
