/** The bar's animation, as the hider sees it. */
export interface BarAnimation {
  isAnimating(): boolean;
  /** 0 hidden .. 1 shown. */
  value(): number;
  show(): void;
  hide(): void;
}

export interface ScrollNotice {
  /** Caused by the customer's drag; momentum and programmatic scrolls are not. */
  readonly byUserDrag: boolean;
  readonly axis: 'vertical' | 'horizontal';
  /** Positive when the list moved on towards its end. */
  readonly delta: number | undefined;
}

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const RESET_MS = 1500;
const THRESHOLD = 20;

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Hides the bottom bar while the customer drags the search results on, shows it on the way back. */
export class BottomBarHider {
  private scrollDelta = 0;
  private reset: unknown = undefined;

  constructor(
    private readonly bar: BarAnimation,
    private readonly timers: Timers = realTimers,
  ) {}

  get delta(): number {
    return this.scrollDelta;
  }

  onScroll(notice: ScrollNotice): void {
    if (!notice.byUserDrag || this.bar.isAnimating()) return;
    if (notice.axis !== 'vertical' || notice.delta === undefined || notice.delta === 0) return;
    if (this.reset !== undefined) this.timers.clear(this.reset);
    this.reset = this.timers.set(() => {
      this.scrollDelta = 0;
      this.reset = undefined;
    }, RESET_MS);
    if (Math.sign(notice.delta) !== Math.sign(this.scrollDelta)) this.scrollDelta = 0;
    this.scrollDelta += notice.delta;
    if (this.scrollDelta > THRESHOLD && this.bar.value() === 1) this.bar.hide();
    else if (this.scrollDelta < -THRESHOLD && this.bar.value() === 0) this.bar.show();
  }

  dispose(): void {
    if (this.reset !== undefined) this.timers.clear(this.reset);
    this.reset = undefined;
  }
}
