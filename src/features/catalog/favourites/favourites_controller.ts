import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';

export type FavouritesState =
  | { readonly kind: 'FavouritesInitial' }
  | { readonly kind: 'FavouritesLoading' }
  | { readonly kind: 'FavouriteAdded'; readonly productId: string }
  | { readonly kind: 'FavouriteRemoved'; readonly productId: string }
  | { readonly kind: 'FavouritesFailed'; readonly failure: Failure };

/** `AddToFavouritesUseCase` or `RemoveFromFavouritesUseCase`, as the controller uses them. */
export interface FavouriteChange {
  invoke(productId: string): Promise<Result<void>>;
}

/**
 * The one application-wide holder through which every heart adds or removes a product.
 * Each call hands back its own result, so a toggle never mistakes another toggle's answer for its own.
 */
export class FavouritesController extends StateHolder<FavouritesState> {
  constructor(
    private readonly add: FavouriteChange,
    private readonly remove: FavouriteChange,
  ) {
    super({ kind: 'FavouritesInitial' });
  }

  get isLoading(): boolean {
    return this.state.kind === 'FavouritesLoading';
  }

  addFavouriteAndEmit(productId: string): Promise<Result<void>> {
    return this.run(this.add, productId, 'FavouriteAdded');
  }

  removeFavouriteAndEmit(productId: string): Promise<Result<void>> {
    return this.run(this.remove, productId, 'FavouriteRemoved');
  }

  private async run(change: FavouriteChange, productId: string, done: 'FavouriteAdded' | 'FavouriteRemoved'): Promise<Result<void>> {
    this.emit({ kind: 'FavouritesLoading' });
    const result = await change.invoke(productId);
    if (result.isFailure()) this.emit({ kind: 'FavouritesFailed', failure: result.failure });
    else this.emit({ kind: done, productId });
    return result;
  }
}
