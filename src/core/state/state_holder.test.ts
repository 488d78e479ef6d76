/*
 * Checks whom an emit reaches, listeners and the static observer, and what stops it: closing the
 * holder or unsubscribing. `emit` is protected, so a small subclass exposes it through its own
 * methods.
 */
import { StateHolder, type StateObserver } from './state_holder';

interface Count {
  readonly value: number;
}

class CountHolder extends StateHolder<Count> {
  constructor() {
    super({ value: 0 });
  }

  set(value: number): void {
    this.emit({ value });
  }

  /**
   * Passes on the very same object, so even a check by identity would find no change here.
   */
  repeat(): void {
    this.emit(this.state);
  }
}

// The observer is shared by all holders, so one left installed would also receive the emits of
// later tests.
afterEach(() => {
  StateHolder.observer = null;
});

describe('StateHolder', () => {
  it('every emit reaches the listeners, also the same state again', () => {
    const holder = new CountHolder();
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state.value));
    holder.set(1);
    holder.repeat();
    holder.set(1);
    // The initial 0 is absent because subscribing does not call the listener.
    expect(seen).toEqual([1, 1, 1]);
  });

  it('drops emits after close', () => {
    const holder = new CountHolder();
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.close();
    holder.set(5);
    expect(listener).not.toHaveBeenCalled();
    // A closed holder returns before storing the state, so 5 is lost.
    expect(holder.state.value).toBe(0);
  });

  it('an unsubscribed listener hears nothing more', () => {
    const holder = new CountHolder();
    const listener = jest.fn();
    const unsubscribe = holder.subscribe(listener);
    unsubscribe();
    holder.set(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('the global observer sees each change with the state before and after', () => {
    const changes: unknown[][] = [];
    const observer: StateObserver = { onChange: (holder, previous, next) => changes.push([holder, previous, next]) };
    StateHolder.observer = observer;
    const holder = new CountHolder();
    holder.set(3);
    expect(changes).toEqual([[holder, { value: 0 }, { value: 3 }]]);
  });
});
