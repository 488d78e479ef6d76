import type { CartItem } from '../../../core/models/entities/cart';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import type { CartFavourites, CartTimers } from '../cart_ports';
import type { AddToCartParams, RemoveFromCartParams } from '../repositories/cart_params';

export const QUANTITY_BATCH_MS = 500;

export interface CartItemMenuState {
  readonly quantity: number;
  readonly inFavourites: boolean;
  readonly favouriteBusy: boolean;
  readonly removeBusy: boolean;
}

export interface CartItemMenuCallbacks {
  onQuantityChanged(quantity: number): void;
  onFavouriteChanged(inFavourites: boolean): void;
  onRemoved(): void;
}

export interface CartItemMenuServices {
  readonly addToCart: { invoke(params: AddToCartParams): Promise<Result<void>> };
  readonly removeFromCart: { invoke(params: RemoveFromCartParams): Promise<Result<void>> };
  readonly favourites: CartFavourites;
  /** Says that a quantity change was refused. */
  showToast(message: string): void;
  readonly timers: CartTimers;
}

type Direction = 'add' | 'remove';

/**
 * The line menu's state: "+" and "—" taps are gathered for 500 ms into one add and one remove
 * request. A sheet that closes stops drawing, but a batch already started is still sent.
 */
export class CartItemMenuModel extends StateHolder<CartItemMenuState> {
  private readonly pending: Record<Direction, number> = { add: 0, remove: 0 };
  private readonly timers: Record<Direction, unknown> = { add: undefined, remove: undefined };
  /** Batches sent and not yet answered; a removal waits for them. */
  private readonly inFlight = new Set<Promise<unknown>>();
  private figures: CartItemMenuState;

  constructor(
    readonly line: CartItem,
    private readonly services: CartItemMenuServices,
    private readonly callbacks: CartItemMenuCallbacks,
  ) {
    const initial = { quantity: line.count ?? 1, inFavourites: line.product.inFavourites, favouriteBusy: false, removeBusy: false };
    super(initial);
    this.figures = initial;
  }

  increment(): void {
    this.step('add', +1);
  }

  decrement(): void {
    if (this.figures.quantity < 2) return;
    this.step('remove', -1);
  }

  async toggleFavourite(): Promise<void> {
    if (this.figures.favouriteBusy) return;
    const next = !this.figures.inFavourites;
    this.patch({ favouriteBusy: true });
    const { favourites } = this.services;
    const productId = this.line.product.id;
    const result = await (next ? favourites.add(productId) : favourites.remove(productId));
    if (result.isFailure()) {
      this.patch({ favouriteBusy: false });
      return;
    }
    this.patch({ favouriteBusy: false, inFavourites: next });
    this.callbacks.onFavouriteChanged(next);
  }

  /**
   * Takes the line out of the cart: pending batches are dropped and the quantity the backend
   * holds is removed. True when the line is gone (the sheet then closes).
   */
  async remove(): Promise<boolean> {
    if (this.figures.removeBusy) return false;
    this.patch({ removeBusy: true });
    this.stopTimer('add');
    this.stopTimer('remove');
    await Promise.allSettled([...this.inFlight]);
    const held = this.figures.quantity - this.pending.add + this.pending.remove;
    const result = await this.services.removeFromCart.invoke({ ...this.lineParams(), count: held });
    if (result.isFailure()) {
      // Nothing changed: the batches that were waiting go out as they would have.
      for (const direction of ['add', 'remove'] as const) if (this.pending[direction] > 0) this.startTimer(direction);
      this.patch({ removeBusy: false });
      return false;
    }
    this.pending.add = 0;
    this.pending.remove = 0;
    this.callbacks.onRemoved();
    this.patch({ removeBusy: false });
    return true;
  }

  private step(direction: Direction, delta: number): void {
    if (this.figures.removeBusy) return;
    this.patch({ quantity: this.figures.quantity + delta });
    this.stopTimer(direction);
    this.pending[direction] += 1;
    this.startTimer(direction);
  }

  private startTimer(direction: Direction): void {
    this.timers[direction] = this.services.timers.start(() => this.sendBatch(direction), QUANTITY_BATCH_MS);
  }

  private stopTimer(direction: Direction): void {
    if (this.timers[direction] !== undefined) this.services.timers.cancel(this.timers[direction]);
    this.timers[direction] = undefined;
  }

  private sendBatch(direction: Direction): void {
    this.timers[direction] = undefined;
    const count = this.pending[direction];
    this.pending[direction] = 0;
    if (count === 0) return;
    const params = { ...this.lineParams(), count };
    const request = direction === 'add' ? this.services.addToCart.invoke(params) : this.services.removeFromCart.invoke(params);
    this.callbacks.onQuantityChanged(this.figures.quantity);
    const settled = request.then((result) => {
      this.inFlight.delete(settled);
      if (result.isFailure()) this.undoBatch(direction, count, result.failure.message);
    });
    this.inFlight.add(settled);
  }

  /** The backend refused a batch: the quantity goes back and the customer is told. */
  private undoBatch(direction: Direction, count: number, message: string): void {
    const quantity = this.figures.quantity + (direction === 'add' ? -count : count);
    this.patch({ quantity });
    this.callbacks.onQuantityChanged(quantity);
    this.services.showToast(message);
  }

  private lineParams(): { offerId: string; sizeId: string | null } {
    return { offerId: this.line.id, sizeId: this.line.sizes[0]?.id ?? null };
  }

  /** After `close` nothing is drawn any more, but the menu's own figures stay right for late work. */
  private patch(change: Partial<CartItemMenuState>): void {
    this.figures = { ...this.figures, ...change };
    this.emit(this.figures);
  }
}
