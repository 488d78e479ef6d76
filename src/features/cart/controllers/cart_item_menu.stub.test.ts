import type { Fault } from '../../../../stub-backend/faults';
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { cartPicks, openAnonymousSession, putInCart, type CartPick } from '../../../../stub-backend/testing/cart_fixtures';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { ApiCallExecutorToken } from '../../../core/network/api_call_executor';
import { ApiClient } from '../../../core/network/api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { ErrorMapper } from '../../../core/network/error_mapper';
import type { CallRunner } from '../../../core/result/call_runner';
import { failure, success } from '../../../core/result/result';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { serviceLocator } from '../../../core/state/service_locator';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import type { CartTimers } from '../cart_ports';
import { CartRepositoryImpl } from '../repositories/cart_repository';
import { AddToCartUseCase, GetCartCountUseCase, GetCartPageUseCase, GetCartPriceUseCase, RemoveFromCartUseCase } from '../usecases/cart_use_cases';
import { CartController } from './cart_controller';
import { CartItemMenuModel, QUANTITY_BATCH_MS } from './cart_item_menu_model';
import { CartPageModel } from './cart_page_model';

// The machine may be busy: the stub can be slow, never wrong.
jest.setTimeout(60_000);

/** Batch timers on a clock the test moves; the requests themselves go to the stub for real. */
class ManualTimers implements CartTimers {
  private now = 0;
  private next = 0;
  private readonly due = new Map<number, { at: number; callback: () => void }>();

  start(callback: () => void, ms: number): unknown {
    this.next += 1;
    this.due.set(this.next, { at: this.now + ms, callback });
    return this.next;
  }

  cancel(handle: unknown): void {
    this.due.delete(handle as number);
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const [handle, first] = [...this.due].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
      if (first === undefined || first.at > until) break;
      this.due.delete(handle as number);
      this.now = first.at;
      first.callback();
    }
    this.now = until;
  }
}

// Each call once, its failure mapped as the app maps it; sessions are the executor's business.
const runner: CallRunner = {
  async run(call) {
    try {
      return success(await call());
    } catch (error) {
      return failure(new ErrorMapper().map(error));
    }
  },
};

let stub: StubServer;

beforeAll(async () => {
  loadAppTexts('ru');
  stub = await startStubServer({ port: 0 });
  serviceLocator.registerSingleton(ApiCallExecutorToken, runner);
});

afterAll(async () => {
  serviceLocator.reset();
  await stub.close();
});

afterEach(() => stub.faults.clear());

let customers = 0;

/** A fresh anonymous customer with `count` pieces of one line, and its line menu on a cart page. */
async function menuOnStub(count: number) {
  customers += 1;
  const session = openAnonymousSession(stub, `7c1e2d3f-4a5b-4c6d-8e7f-${String(customers).padStart(12, '0')}`);
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  await settings.setValue('accessToken', session.access);
  const repository = new CartRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
  const [pick] = cartPicks(stub, 'available');
  putInCart(stub, session.userId, [pick], count);

  const controller = new CartController({
    getPrice: new GetCartPriceUseCase(repository),
    getCount: new GetCartCountUseCase(repository),
    getPage: new GetCartPageUseCase(repository),
  });
  const page = new CartPageModel(controller, repository.changeNotifier, { favouriteChanged: () => {}, lineRemoved: () => {} }, new ManualTimers());
  const [line] = (await new GetCartPageUseCase(repository).invoke({ inStock: true, hasSize: true, limit: 20, offset: 0 })).valueOr([]);

  // Every request of the menu is awaited by `idle`, so the test knows when the menu is done.
  const calls: Promise<unknown>[] = [];
  const tracked = <P, R>(useCase: { invoke(params: P): Promise<R> }) => ({
    invoke: (params: P) => {
      const call = useCase.invoke(params);
      calls.push(call);
      return call;
    },
  });
  const callbacks = page.menuCallbacks('available', line);
  const timers = new ManualTimers();
  const toasts: string[] = [];
  const model = new CartItemMenuModel(
    line,
    {
      addToCart: tracked(new AddToCartUseCase(repository)),
      removeFromCart: tracked(new RemoveFromCartUseCase(repository)),
      favourites: { add: async () => success(undefined), remove: async () => success(undefined) },
      showToast: (message) => toasts.push(message),
      timers,
    },
    { ...callbacks, readLine: () => tracked({ invoke: () => callbacks.readLine() }).invoke(undefined) },
  );

  const idle = async () => {
    for (let seen = -1; seen !== calls.length; ) {
      seen = calls.length;
      await Promise.allSettled(calls);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    }
  };
  const held = () => stub.store.carts.count(session.userId);
  return { model, timers, toasts, idle, held, pick: pick as CartPick, userId: session.userId };
}

const cartPath = 'api/products/cart';

describe('the cart line menu against the stub', () => {
  test.each<[string, number, string, Fault | undefined, number]>([
    ['"+++---", the add slowed by 400 ms', 1, '+++---', { method: 'POST', path: cartPath, delayMs: 400 }, 1],
    ['"+++---", the add refused', 1, '+++---', { method: 'POST', path: cartPath, status: 499, body: { code: 'OUT_OF_STOCK', detail: 'Столько нет в наличии' } }, 1],
    ['"+++---", the add lost with its connection', 1, '+++---', { method: 'POST', path: cartPath, drop: true }, 1],
    ['"--+", the remove slowed by 400 ms', 3, '--+', { method: 'DELETE', path: cartPath, delayMs: 400 }, 2],
    ['"--", the remove lost with its connection', 3, '--', { method: 'DELETE', path: cartPath, drop: true }, 3],
  ])('%s: the menu ends at what the backend holds', async (_name, from, taps, fault, expected) => {
    const { model, timers, idle, held } = await menuOnStub(from);
    if (fault !== undefined) stub.faults.inject(fault);
    for (const tap of taps) {
      if (tap === '+') model.increment();
      else model.decrement();
      timers.advance(100);
    }
    for (let round = 0; round < 4; round++) {
      timers.advance(QUANTITY_BATCH_MS);
      await idle();
    }
    expect(held()).toBe(expected);
    expect(model.state.quantity).toBe(expected);
  });

  test('removal takes out the pieces another page added meanwhile', async () => {
    const { model, held, pick, userId } = await menuOnStub(1);
    putInCart(stub, userId, [pick], 2);
    expect(await model.remove()).toBe(true);
    expect(held()).toBe(0);
  });
});
