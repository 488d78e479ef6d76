import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { failure, success, type Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { CART_PAGE_SIZE, type CartPageQuery, type CartPriceParams } from '../repositories/cart_params';
import { cartCountLoaded, cartFailed, cartInitial, cartPageLoaded, cartPriceLoaded, type CartState } from './cart_state';

/** The query flags of one cart section. */
export interface CartSectionFlags {
  readonly inStock: boolean;
  readonly hasSize: boolean;
}

/** Two lines are one when they are of the same offer and the same first size (or both have none). */
export function isSameLine(a: CartItem, b: CartItem): boolean {
  return a.id === b.id && a.sizes[0]?.id === b.sizes[0]?.id;
}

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

  /**
   * The line as the backend holds it now, looked for page by page in the given sections; null
   * when none holds it. A lookup for the line menu: it emits nothing.
   */
  async readLine(line: CartItem, sections: readonly CartSectionFlags[]): Promise<Result<CartItem | null>> {
    for (const { inStock, hasSize } of sections) {
      for (let offset = 0; ; offset += CART_PAGE_SIZE) {
        const page = await this.useCases.getPage.invoke({ inStock, hasSize, limit: CART_PAGE_SIZE, offset });
        if (page.isFailure()) return failure(page.failure);
        const found = page.value.find((candidate) => isSameLine(candidate, line));
        if (found !== undefined) return success(found);
        if (page.value.length < CART_PAGE_SIZE) break;
      }
    }
    return success(null);
  }
}
