import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { CART_PAGE_SIZE, type CartPageQuery, type CartPriceParams } from '../repositories/cart_params';
import { cartCountLoaded, cartFailed, cartInitial, cartPageLoaded, cartPriceLoaded, type CartState } from './cart_state';

export interface CartControllerUseCases {
  readonly getPrice: { invoke(params?: CartPriceParams): Promise<Result<CartPrice>> };
  readonly getCount: { invoke(): Promise<Result<number>> };
  readonly getPage: { invoke(query: CartPageQuery): Promise<Result<CartItem[]>> };
}

/**
 * The cart page's state holder. Operations run side by side and each emits one state when its
 * own answer arrives; after `close` answers are dropped and nothing is thrown.
 */
export class CartController extends StateHolder<CartState> {
  constructor(private readonly useCases: CartControllerUseCases) {
    super(cartInitial());
  }

  async loadPrice(): Promise<Result<CartPrice>> {
    const result = await this.useCases.getPrice.invoke({});
    this.emit(result.isFailure() ? cartFailed() : cartPriceLoaded(result.value));
    return result;
  }

  async loadCount(): Promise<Result<number>> {
    const result = await this.useCases.getCount.invoke();
    this.emit(result.isFailure() ? cartFailed() : cartCountLoaded(result.value));
    return result;
  }

  /** One page of one section; the result is handed back to the section's paged list as well. */
  async loadPage(hasSize: boolean, inStock: boolean, offset: number): Promise<Result<CartItem[]>> {
    const result = await this.useCases.getPage.invoke({ inStock, hasSize, limit: CART_PAGE_SIZE, offset });
    this.emit(result.isFailure() ? cartFailed() : cartPageLoaded(result.value, inStock, hasSize));
    return result;
  }
}
