import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { cartPicks, openAnonymousSession, putInCart, type CartPick } from '../../../../stub-backend/testing/cart_fixtures';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { ApiClient } from '../../../core/network/api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { ErrorMapper } from '../../../core/network/error_mapper';
import type { CallRunner } from '../../../core/result/call_runner';
import { failure, success, type Result } from '../../../core/result/result';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import type { CartTimers } from '../cart_ports';
import { CartController } from '../controllers/cart_controller';
import { CartItemMenuModel } from '../controllers/cart_item_menu_model';
import { CartPageModel } from '../controllers/cart_page_model';
import type { AddToCartParams } from '../repositories/cart_params';
import { CartRepositoryImpl } from '../repositories/cart_repository';
import {
  AddToCartUseCase,
  GetCartCountUseCase,
  GetCartPageUseCase,
  GetCartPriceUseCase,
  RemoveFromCartUseCase,
} from '../usecases/cart_use_cases';

/** Batch timers on a clock the caller moves; the requests themselves go to the stub for real. */
export class ManualTimers implements CartTimers {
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

  /** Fires, in time order, every timer due within `ms`. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const first = [...this.due].sort((a, b) => a[1].at - b[1].at)[0];
      if (first === undefined || first[1].at > until) break;
      this.due.delete(first[0]);
      this.now = first[1].at;
      first[1].callback();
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

/** A stub for line menus: texts loaded and calls run by the plain runner above. */
export async function startMenuStub(): Promise<StubServer> {
  loadAppTexts('ru');
  return startStubServer({ port: 0 });
}

/** Stands between the menu and a quantity request, as a flaky network would. */
export type CartCallWrapper = (kind: 'add' | 'remove', call: () => Promise<Result<void>>) => Promise<Result<void>>;

let customers = 0;

/** A fresh anonymous customer with `count` pieces of one line, and its line menu on a cart page. */
export async function menuOnStub(stub: StubServer, count: number, wrap: CartCallWrapper = (_kind, call) => call()) {
  customers += 1;
  const session = openAnonymousSession(stub, `7c1e2d3f-4a5b-4c6d-8e7f-${String(customers).padStart(12, '0')}`);
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  await settings.setValue('accessToken', session.access);
  const repository = new CartRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
  const [pick] = cartPicks(stub, 'available');
  putInCart(stub, session.userId, [pick], count);

  const getPage = new GetCartPageUseCase(runner, repository);
  const controller = new CartController({
    getPrice: new GetCartPriceUseCase(runner, repository),
    getCount: new GetCartCountUseCase(runner, repository),
    getPage,
  });
  const analytics = { favouriteChanged: () => undefined, lineRemoved: () => undefined };
  const page = new CartPageModel(controller, repository.changeNotifier, analytics, new ManualTimers());
  const [line] = (await getPage.invoke({ inStock: true, hasSize: true, limit: 20, offset: 0 })).valueOr([]);

  // Every request the menu starts is awaited by `idle`, so the caller knows when the menu is done.
  const calls: Promise<unknown>[] = [];
  const track = <T>(call: Promise<T>): Promise<T> => {
    calls.push(call);
    return call;
  };
  const add = new AddToCartUseCase(runner, repository);
  const remove = new RemoveFromCartUseCase(runner, repository);
  const callbacks = page.menuCallbacks('available', line);
  const timers = new ManualTimers();
  const toasts: string[] = [];
  const model = new CartItemMenuModel(
    line,
    {
      addToCart: { invoke: (params: AddToCartParams) => track(wrap('add', () => track(add.invoke(params)))) },
      removeFromCart: { invoke: (params: AddToCartParams) => track(wrap('remove', () => track(remove.invoke(params)))) },
      favourites: { add: async () => success(undefined), remove: async () => success(undefined) },
      showToast: (message) => toasts.push(message),
      timers,
    },
    { ...callbacks, readLine: () => track(callbacks.readLine()) },
  );

  const idle = async () => {
    for (let seen = -1; seen !== calls.length;) {
      seen = calls.length;
      await Promise.allSettled(calls);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    }
  };
  /** The pieces of the line the backend holds. */
  const held = () => stub.store.carts.count(session.userId);
  /** Another page of the same customer adds pieces. */
  const addElsewhere = (pieces: number) => putInCart(stub, session.userId, [pick as CartPick], pieces);
  return { model, timers, toasts, idle, held, addElsewhere };
}
