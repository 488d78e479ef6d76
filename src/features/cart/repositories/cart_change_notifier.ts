/**
 * What changed: `line` is one line its caller changed and already knows of; `cart` is lines the
 * backend replaced on its own (a clean, a created order), so a page showing lines reloads them.
 */
export type CartChange = 'line' | 'cart';

type Listener = (change: CartChange) => void;

/** Tells every view that shows cart data that the cart changed; it keeps no state of its own. */
export class CartChangeNotifier {
  private readonly listeners: Listener[] = [];

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls the listeners synchronously, in the order they registered. */
  notifyChanged(change: CartChange = 'line'): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
