/*
 * Runs the cart's use cases, repository and controller against a stub HTTP server, so each request
 * goes through the real `ApiClient` and `AuthInterceptor`. One server, one session and one
 * repository serve all the tests: `beforeAll` starts the stub, fetches a token pair, stores the
 * access token and only then builds the repository. What a test puts into the cart therefore stays
 * on the stub for the tests after it. Expectations are read from the stub's request log, from
 * change listeners or from the states the controller emits.
 */
import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { cartPicks } from '../../../stub-backend/testing/cart_fixtures';
import { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import { ApiClient } from '../../core/network/api_client';
import { AuthApiClient } from '../../core/network/auth_api_client';
import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { AppErrorType } from '../../core/result/app_error_type';
import type { CallRunner } from '../../core/result/call_runner';
import { Failure } from '../../core/result/failure';
import { failure, success } from '../../core/result/result';
import { LocalSettingsRepositoryImpl } from '../../core/session/local_settings_repository';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { CartController } from './controllers/cart_controller';
import type { CartState } from './controllers/cart_state';
import { CartRepositoryImpl } from './repositories/cart_repository';
import {
  AddToCartUseCase,
  CleanCartUseCase,
  GetCartCountUseCase,
  GetCartPageUseCase,
  GetCartPriceUseCase,
} from './usecases/cart_use_cases';

// The machine may be busy: view rendering and the stub can be slow, never wrong.
jest.setTimeout(60_000);

// Runs each call once; the session road is the executor's own business and tested there.
const runner: CallRunner = {
  // Turns a thrown error into a `Failure` so that the use cases settle with a `Result`. The same
  // failure stands for every error, so these tests can tell that a call failed but not why.
  async run(call) {
    try {
      return success(await call());
    } catch {
      return failure(new Failure(AppErrorType.unknownError, 'Что-то пошло не так'));
    }
  },
};

let stub: StubServer;
let repository: CartRepositoryImpl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running at the same time do not
  // collide.
  stub = await startStubServer({ port: 0 });
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  const pair = await new AuthApiClient(stub.url).postAuthBase('0b6a3f9e-2c4d-4e8f-9a1b-3c5d7e9f1a2b');
  // The interceptor below is built on this same settings object, so the token has to be stored
  // before the first cart request.
  await settings.setValue('accessToken', pair.access);
  repository = new CartRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
});

afterAll(async () => {
  await stub.close();
});

// Clears the record of requests only; the cart's lines outlive the test that added them.
beforeEach(() => stub.log.clear());

/**
 * The query of the latest matching request, or an empty string when none was logged, so a request
 * that was not sent fails the comparison instead of throwing.
 */
function lastQuery(method: string, path: string): string {
  return stub.log.last(method, path)?.query ?? '';
}

describe('the cart on the backend', () => {
  test('a successful add notifies every listener once, a refused add none', async () => {
    const [pick] = cartPicks(stub, 'available');
    const heard: string[] = [];
    const offA = repository.changeNotifier.addListener(() => heard.push('a'));
    const offB = repository.changeNotifier.addListener(() => heard.push('b'));
    const add = new AddToCartUseCase(runner, repository);

    expect((await add.invoke({ offerId: pick.offerId, sizeId: pick.sizeId, count: 2 })).isFailure()).toBe(false);
    expect(heard).toEqual(['a', 'b']);

    stub.faults.inject({ method: 'POST', path: 'api/products/cart', status: 500 });
    expect((await add.invoke({ offerId: pick.offerId, sizeId: pick.sizeId, count: 1 })).isFailure()).toBe(true);
    // The list is unchanged, so the refused add told nobody: listeners hear of a change only after
    // the backend has accepted it.
    expect(heard).toEqual(['a', 'b']);

    offA();
    // Besides showing that only the remaining listener is told, this empties the shared cart of
    // the two pieces added above, which later tests rely on.
    await new CleanCartUseCase(runner, repository).invoke();
    expect(heard).toEqual(['a', 'b', 'b']);
    offB();
  });

  test('the price request sends the empty object, also when a promo code is given', async () => {
    const price = await new GetCartPriceUseCase(runner, repository).invoke({ promoCode: 'VARKO10' });
    expect(price.isFailure()).toBe(false);
    expect(stub.log.last('POST', 'api/products/cart/price')?.body?.toString()).toBe('{}');
  });

  test('loadPage asks for its section and offset and states the flags of the call', async () => {
    const controller = new CartController({
      getPrice: new GetCartPriceUseCase(runner, repository),
      getCount: new GetCartCountUseCase(runner, repository),
      getPage: new GetCartPageUseCase(runner, repository),
    });
    const states: CartState[] = [];
    controller.subscribe((state) => states.push(state));

    // The arguments are `hasSize`, `inStock` and `offset`, in that order; both flags are booleans,
    // so swapping them would still compile.
    await controller.loadPage(false, true, 40);

    expect(new URLSearchParams(lastQuery('GET', 'api/products/cart'))).toEqual(
      new URLSearchParams('limit=20&offset=40&hasSize=false&inStock=true'),
    );
    // An empty page is still a loaded state, and its flags repeat those of the call, which tells a
    // listener which section was answered.
    expect(states).toEqual([{ kind: 'CartPageLoaded', items: [], inStock: true, hasSize: false }]);
  });

  test('a count that is not an integer fails the call; two equal counts are both delivered', async () => {
    const controller = new CartController({
      getPrice: new GetCartPriceUseCase(runner, repository),
      getCount: new GetCartCountUseCase(runner, repository),
      getPage: new GetCartPageUseCase(runner, repository),
    });
    const states: CartState[] = [];
    controller.subscribe((state) => states.push(state));

    // The answer has status 200 but its count is a string, so the failure comes from reading the
    // body. The fault is used up by the first load and the next two get the stub's own count.
    stub.faults.inject({ method: 'GET', path: 'api/products/cart/count', status: 200, body: { count: '3' } });
    await controller.loadCount();
    await controller.loadCount();
    await controller.loadCount();

    expect(states.map((s) => s.kind)).toEqual(['CartFailed', 'CartCountLoaded', 'CartCountLoaded']);
    // Each load emits a new object, so an equal count is not swallowed as a repeat.
    expect(states[1]).not.toBe(states[2]);
  });

  test('the lines of a page become cart lines, sorted by the backend into sections', async () => {
    const page = new GetCartPageUseCase(runner, repository);
    const [soldOut] = cartPicks(stub, 'sizeSoldOut');
    await new AddToCartUseCase(runner, repository).invoke({ offerId: soldOut.offerId, sizeId: soldOut.sizeId, count: 1 });

    const lines = await page.invoke({ inStock: true, hasSize: false, limit: 20, offset: 0 });
    // A failed call would become an empty list here and fail the comparison. The single pair
    // expected also depends on the cart having been empty before this add.
    expect(lines.valueOr([]).map((line) => [line.id, line.sizes[0]?.id])).toEqual([[soldOut.offerId, soldOut.sizeId]]);
  });
});
