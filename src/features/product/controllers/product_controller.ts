import type { CartItem } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { AppTexts } from '../../../core/texts/app_texts';

export type ProductState =
  | { readonly kind: 'ProductInitial' }
  | { readonly kind: 'ProductLoading' }
  | { readonly kind: 'ProductReloading'; readonly offer: CartItem }
  | { readonly kind: 'ProductLoaded'; readonly offer: CartItem }
  | { readonly kind: 'ProductFailed'; readonly failure: Failure };

/** `GetProductOfferUseCase` as the controller uses it. */
export interface ProductOfferLoader {
  invoke(params: { readonly offerId: string }): Promise<Result<CartItem>>;
}

/** The offer of one product page; made fresh for each page and closed with it. */
export class ProductController extends StateHolder<ProductState> {
  private generation = 0;

  constructor(private readonly getOffer: ProductOfferLoader) {
    super({ kind: 'ProductInitial' });
  }

  async loadProductOffer(offerId: string): Promise<void> {
    const current = this.state;
    this.emit(current.kind === 'ProductLoaded' ? { kind: 'ProductReloading', offer: current.offer } : { kind: 'ProductLoading' });
    // The latest load wins: choosing offer A then B never ends on A.
    const generation = ++this.generation;
    // An empty id would ask the offers list itself; it is an offer the backend cannot know.
    const result: Result<CartItem> | null = offerId.trim() === '' ? null : await this.getOffer.invoke({ offerId });
    if (generation !== this.generation || this.isClosed) return;
    if (result === null) {
      this.emit({ kind: 'ProductFailed', failure: notFound() });
    } else if (result.isFailure()) {
      const failed = result.failure;
      this.emit({ kind: 'ProductFailed', failure: failed.kind === AppErrorType.resourceNotFound ? notFound() : failed });
    } else {
      this.emit({ kind: 'ProductLoaded', offer: result.value });
    }
  }

  setInFavourites(offer: CartItem, inFavourites: boolean): void {
    this.emit({ kind: 'ProductLoaded', offer: offer.withInFavourites(inFavourites) });
  }
}

function notFound(): Failure {
  return new Failure(AppErrorType.resourceNotFound, AppTexts.current.productNotFound);
}
