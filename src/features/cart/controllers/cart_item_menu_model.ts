import type { CartItem } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { AppTexts } from '../../../core/texts';
import type { CartFavourites, CartTimers } from '../cart_ports';
import type { AddToCartParams, RemoveFromCartParams } from '../repositories/cart_params';

export const QUANTITY_BATCH_MS = 500;

export interface CartItemMenuState {
  readonly quantity: number;
  readonly inFavourites: boolean;
  readonly favouriteBusy: boolean;
  readonly removeBusy: boolean;
  /** The line is being read again from the backend; the steppers wait for it. */
  readonly syncing: boolean;
  /** The backend holds no such line any more (the sheet closes). */
  readonly lineGone: boolean;
}

export interface CartItemMenuCallbacks {
  onQuantityChanged(quantity: number): void;
  onFavouriteChanged(inFavourites: boolean): void;
  onRemoved(): void;
  /**
   * The line as the backend holds it now (null when it holds none); the page shows it and reads
   * its totals again.
   */
  readLine(): Promise<Result<CartItem | null>>;
}

export interface CartItemMenuServices {
  readonly addToCart: { invoke(params: AddToCartParams): Promise<Result<void>> };
  readonly removeFromCart: { invoke(params: RemoveFromCartParams): Promise<Result<void>> };
  readonly favourites: CartFavourites;
  /** Tells the customer why the line is not as tapped: a refusal, a failed read, pieces left. */
  showToast(message: string): void;
  readonly timers: CartTimers;
}

type Direction = 'add' | 'remove';

interface Batch {
  readonly direction: Direction;
  readonly count: number;
}

/** A time-out or a lost connection: the backend may or may not have applied the request. */
function outcomeUnknown(failure: Failure): boolean {
  return failure.kind === AppErrorType.connectionTimeout || failure.kind === AppErrorType.connectionError;
}

/**
 * The line menu's state: "+" and "—" taps are gathered for 500 ms into one add and one remove
 * batch. Batches go to the backend one at a time, in the order they fall due, so a remove never
 * arrives before the adds it counted on. A sheet that closes stops drawing, but its batches are
 * still sent.
 */
export class CartItemMenuModel extends StateHolder<CartItemMenuState> {
  private readonly pending: Record<Direction, number> = { add: 0, remove: 0 };
  private readonly timers: Record<Direction, unknown> = { add: undefined, remove: undefined };
  private readonly queue: Batch[] = [];
  /** The batch on its way, settled once its answer has been dealt with. */
  private sending: Promise<void> | undefined;
  /** While a removal runs, waiting batches stay put. */
  private held = false;
  /** The quantity the backend last confirmed: what a refused batch returns to. */
  private confirmed: number;
  private figures: CartItemMenuState;

  constructor(
    readonly line: CartItem,
    private readonly services: CartItemMenuServices,
    private readonly callbacks: CartItemMenuCallbacks,
  ) {
    const initial = {
      quantity: line.count ?? 1,
      inFavourites: line.product.inFavourites,
      favouriteBusy: false,
      removeBusy: false,
      syncing: false,
      lineGone: false,
    };
    super(initial);
    this.figures = initial;
    this.confirmed = initial.quantity;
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
   * Takes the whole line out of the cart, as many pieces as the backend holds once the batch on
   * its way is answered. True when the line is gone (the sheet then closes).
   */
  async remove(): Promise<boolean> {
    if (this.figures.removeBusy) return false;
    this.patch({ removeBusy: true });
    this.stopTimer('add');
    this.stopTimer('remove');
    this.held = true;
    await this.sending;
    const outcome = await this.removeAsHeld();
    this.held = false;
    if (outcome === 'kept') {
      // Nothing changed: the batches that were waiting go out as they would have.
      for (const direction of ['add', 'remove'] as const) if (this.pending[direction] > 0) this.startTimer(direction);
      this.sendNext();
    }
    this.patch({ removeBusy: false });
    return outcome === 'removed';
  }

  private async removeAsHeld(): Promise<'removed' | 'kept' | 'left'> {
    const before = await this.callbacks.readLine();
    if (before.isFailure()) return 'kept';
    if (before.value !== null) {
      const count = before.value.count ?? 1;
      const result = await this.services.removeFromCart.invoke({ ...this.lineParams(), count });
      const unknown = result.isFailure() && outcomeUnknown(result.failure);
      if (result.isFailure() && !unknown) return 'kept';
      const after = await this.callbacks.readLine();
      if (after.isFailure()) {
        // A removal the backend took leaves the line gone; after a lost answer nobody knows.
        if (unknown) return this.leaveLine(after.failure.message);
      } else if (after.value !== null) {
        this.showBackendQuantity(after.value.count ?? 1);
        return this.leaveLine(AppTexts.current.cartLineStillInCart);
      }
    }
    this.dropWaiting();
    this.callbacks.onRemoved();
    return 'removed';
  }

  private leaveLine(message: string): 'left' {
    this.dropWaiting();
    this.services.showToast(message);
    return 'left';
  }

  private step(direction: Direction, delta: number): void {
    if (this.figures.removeBusy || this.figures.syncing) return;
    this.patch({ quantity: this.figures.quantity + delta });
    this.stopTimer(direction);
    this.pending[direction] += 1;
    this.startTimer(direction);
  }

  private startTimer(direction: Direction): void {
    this.timers[direction] = this.services.timers.start(() => this.batchDue(direction), QUANTITY_BATCH_MS);
  }

  private stopTimer(direction: Direction): void {
    if (this.timers[direction] !== undefined) this.services.timers.cancel(this.timers[direction]);
    this.timers[direction] = undefined;
  }

  /** A remove counts the adds tapped before it: adds still gathering go out first. */
  private batchDue(direction: Direction): void {
    this.timers[direction] = undefined;
    if (direction === 'remove' && this.pending.add > 0) {
      this.stopTimer('add');
      this.enqueue('add');
    }
    this.enqueue(direction);
    this.callbacks.onQuantityChanged(this.figures.quantity);
    this.sendNext();
  }

  private enqueue(direction: Direction): void {
    const count = this.pending[direction];
    this.pending[direction] = 0;
    if (count > 0) this.queue.push({ direction, count });
  }

  private sendNext(): void {
    if (this.sending !== undefined || this.held) return;
    const batch = this.queue.shift();
    if (batch === undefined) return;
    this.sending = this.send(batch).finally(() => {
      this.sending = undefined;
      this.sendNext();
    });
  }

  private async send({ direction, count }: Batch): Promise<void> {
    const params = { ...this.lineParams(), count };
    const request = direction === 'add' ? this.services.addToCart.invoke(params) : this.services.removeFromCart.invoke(params);
    const result = await request;
    if (!result.isFailure()) this.confirmed += direction === 'add' ? count : -count;
    else if (outcomeUnknown(result.failure)) await this.readBack();
    else this.undo(result.failure.message);
  }

  /** The backend refused a batch: what waits is dropped, the quantity goes back and the customer is told. */
  private undo(message: string): void {
    this.dropWaiting();
    this.patch({ quantity: this.confirmed });
    this.callbacks.onQuantityChanged(this.confirmed);
    this.services.showToast(message);
  }

  /** Nobody knows whether the batch was applied: nothing more is sent on a guess, the line is read. */
  private async readBack(): Promise<void> {
    this.dropWaiting();
    this.patch({ syncing: true });
    const read = await this.callbacks.readLine();
    this.patch({ syncing: false });
    if (read.isFailure()) this.services.showToast(read.failure.message);
    else if (read.value === null) this.patch({ lineGone: true });
    else this.showBackendQuantity(read.value.count ?? 1);
  }

  private showBackendQuantity(quantity: number): void {
    this.confirmed = quantity;
    this.patch({ quantity });
  }

  private dropWaiting(): void {
    this.stopTimer('add');
    this.stopTimer('remove');
    this.pending.add = 0;
    this.pending.remove = 0;
    this.queue.length = 0;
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
