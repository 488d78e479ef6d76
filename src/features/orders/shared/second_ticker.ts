/** The timers a ticker runs on; tests hand in fake ones. */
export interface TickTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemTimers: TickTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * One 1 s clock for every countdown on screen: it runs only while someone listens, and a listener
 * that has left is never called again.
 */
export class SecondTicker {
  private readonly listeners = new Set<() => void>();
  private handle: unknown = null;

  constructor(private readonly timers: TickTimers = systemTimers) {}

  listen(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    if (this.handle === null) this.handle = this.timers.setInterval(() => this.tick(), 1000);
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0 && this.handle !== null) {
        this.timers.clearInterval(this.handle);
        this.handle = null;
      }
    };
  }

  get running(): boolean {
    return this.handle !== null;
  }

  private tick(): void {
    for (const listener of [...this.listeners]) {
      // A listener removed by an earlier one in this tick is gone already.
      if (this.listeners.has(listener)) listener();
    }
  }
}

/** The app's one ticker. */
export const sharedSecondTicker = new SecondTicker();
