/** Sees every state change of every holder created while it is installed. */
export interface StateObserver {
  onChange(holder: StateHolder<unknown>, previous: unknown, next: unknown): void;
}

export type StateListener<S> = (state: S) => void;

/**
 * Base of every controller: holds one immutable state and tells its listeners about each emit.
 * States are compared by identity only, so an emit of an equal state still reaches everyone.
 */
export abstract class StateHolder<S> {
  private static globalObserver: StateObserver | null = null;

  static get observer(): StateObserver | null {
    return StateHolder.globalObserver;
  }

  static set observer(next: StateObserver | null) {
    StateHolder.globalObserver = next;
  }

  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** For `useSyncExternalStore`: a stable function that reads the current state. */
  readonly getState = (): S => this.current;

  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    this.current = next;
    StateHolder.globalObserver?.onChange(this as StateHolder<unknown>, previous, next);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Drops the listeners; later emits are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
