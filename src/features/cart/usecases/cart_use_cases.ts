/*
 * Sends each cart operation from a use case to one method of the cart repository. Each class gives
 * its base a request method and an `execute` that forwards its arguments unchanged and returns the
 * repository's promise, so a rejection passes on to the base as it is. The bases differ in what
 * `execute` receives: required params, none, or params that may be absent. Each class asks for
 * just the one repository method it calls, so a test can pass an object with that method alone.
 */
import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase, OptionalParamsUseCase, UseCase } from '../../../core/result/use_case';
import type { AddToCartParams, CartPageQuery, CartPriceParams, RemoveFromCartParams } from '../repositories/cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class AddToCartUseCase extends UseCase<void, AddToCartParams> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CartRepository, 'addToCart'>,
  ) {
    // The `repository` parameter property is assigned only after `super` returns, so the base
    // constructor must not reach for it.
    super(runner);
  }

  protected execute(params: AddToCartParams): Promise<void> {
    return this.repository.addToCart(params);
  }
}

export class RemoveFromCartUseCase extends UseCase<void, RemoveFromCartParams> {
  protected readonly method: RequestMethod = 'DELETE';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CartRepository, 'removeFromCart'>,
  ) {
    super(runner);
  }

  protected execute(params: RemoveFromCartParams): Promise<void> {
    return this.repository.removeFromCart(params);
  }
}

export class GetCartPageUseCase extends UseCase<CartItem[], CartPageQuery> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CartRepository, 'getPage'>,
  ) {
    super(runner);
  }

  protected execute(query: CartPageQuery): Promise<CartItem[]> {
    return this.repository.getPage(query);
  }
}

export class GetCartCountUseCase extends NoParamsUseCase<number> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CartRepository, 'getCount'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<number> {
    return this.repository.getCount();
  }
}

export class CleanCartUseCase extends NoParamsUseCase<void> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CartRepository, 'clean'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<void> {
    return this.repository.clean();
  }
}

export class GetCartPriceUseCase extends OptionalParamsUseCase<CartPrice, CartPriceParams> {
  /**
   * POST alone would not show that this call writes nothing, so `readOnly` has to be declared by
   * hand; the other POST use cases here leave it alone.
   */
  protected readonly method: RequestMethod = 'POST';
  // The price is computed, nothing changes: safe to repeat after a renewal.
  protected override readonly readOnly = true;

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CartRepository, 'getPrice'>,
  ) {
    super(runner);
  }

  /**
   * Absent params reach the repository as `undefined`; no default is filled in here.
   */
  protected execute(params?: CartPriceParams): Promise<CartPrice> {
    return this.repository.getPrice(params);
  }
}
