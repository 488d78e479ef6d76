export const SNACK_BAR_MS = 2000;

export interface SnackBarOptions {
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
  readonly message: string;
}

type Listener = () => void;

/** Snack bars shown one after another: a new bar waits until the one on screen has gone. */
class SnackBarQueue {
  private queue: SnackBarEntry[] = [];
  private counter = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  show(message: string, options: SnackBarOptions = {}): void {
    this.counter += 1;
    this.queue = [...this.queue, { id: this.counter, message, ...options }];
    if (this.queue.length === 1) this.startCurrent();
    this.notify();
  }

  get current(): SnackBarEntry | undefined {
    return this.queue[0];
  }

  /** Takes the bar on screen away; the next one in line follows. */
  hideCurrent(): void {
    if (this.queue.length === 0) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue = this.queue.slice(1);
    if (this.queue.length > 0) this.startCurrent();
    this.notify();
  }

  /** The action button: the bar goes first, then the action runs. */
  runAction(entry: SnackBarEntry): void {
    if (this.current?.id === entry.id) this.hideCurrent();
    entry.onAction?.();
  }

  /** Drops every bar (a test or a new start). */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getCurrent = (): SnackBarEntry | undefined => this.current;

  private startCurrent(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hideCurrent();
    }, SNACK_BAR_MS);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** A snack bar at the bottom for two seconds, with an optional action. */
export function showAppSnackBar(message: string, options: SnackBarOptions = {}): void {
  snackBarQueue.show(message, options);
}

export function hideCurrentSnackBar(): void {
  snackBarQueue.hideCurrent();
}
