export type ToastPhase = 'showing' | 'leaving' | 'gone';

export const TOAST_VISIBLE_MS = 3000;
export const TOAST_IN_MS = 250;
export const TOAST_OUT_MS = 200;

/** One toast on screen; it ends by itself after three seconds, or sooner when dismissed. */
export class ToastController {
  private phaseValue: ToastPhase = 'showing';
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private resolveGone!: () => void;
  /** Completes when the toast has left the screen. */
  readonly gone: Promise<void>;

  constructor(
    readonly id: number,
    readonly message: string,
    private readonly changed: () => void,
  ) {
    this.gone = new Promise<void>((resolve) => {
      this.resolveGone = resolve;
    });
    this.timers.push(setTimeout(() => this.dismiss(), TOAST_IN_MS + TOAST_VISIBLE_MS));
  }

  get phase(): ToastPhase {
    return this.phaseValue;
  }

  get isFinished(): boolean {
    return this.phaseValue !== 'showing';
  }

  /** Slides the toast out; it is gone once the slide ends. */
  dismiss(): void {
    if (this.phaseValue !== 'showing') return;
    this.phaseValue = 'leaving';
    this.changed();
    this.timers.push(setTimeout(() => this.finish(), TOAST_OUT_MS));
  }

  private finish(): void {
    if (this.phaseValue === 'gone') return;
    this.phaseValue = 'gone';
    for (const timer of this.timers) clearTimeout(timer);
    this.changed();
    this.resolveGone();
  }
}

type Listener = () => void;

/** The one slot of the toast that is on screen or was shown last. */
class ToastSlot {
  private controller: ToastController | null = null;
  private counter = 0;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  show(message: string): ToastController {
    if (this.controller !== null && !this.controller.isFinished) this.controller.dismiss();
    this.counter += 1;
    const next = new ToastController(this.counter, message, () => this.notify());
    this.controller = next;
    this.notify();
    return next;
  }

  /** The last toast, also after it is gone. */
  get last(): ToastController | null {
    return this.controller;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastSlot = new ToastSlot();

/** A short message at the top of the screen, above pages, sheets and dialogs. */
export function showTopToast(message: string): Promise<void> {
  return toastSlot.show(message).gone;
}
