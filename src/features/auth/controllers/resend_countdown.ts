const START_SECONDS = 60;
const TICK_MS = 1000;

export interface CountdownListener {
  onValue?(seconds: number): void;
  onDone?(): void;
}

/**
 * The resend countdown: one second after it is first listened to it gives 60, then one less each
 * second down to 0, and ends a second after that. It keeps running when nobody listens, so a later
 * login page sees where it stands.
 */
export class ResendCountdown {
  private latestValue: number | undefined;
  private endedFlag = false;
  private started = false;
  private readonly listeners = new Set<CountdownListener>();

  /** The latest value given, none before the first tick. */
  get latest(): number | undefined {
    return this.latestValue;
  }

  get ended(): boolean {
    return this.endedFlag;
  }

  /** Listens to the values and the end; an ended countdown reports its end on the next turn. */
  listen(listener: CountdownListener): () => void {
    if (this.endedFlag) {
      let cancelled = false;
      void Promise.resolve().then(() => {
        if (!cancelled) listener.onDone?.();
      });
      return () => {
        cancelled = true;
      };
    }
    this.listeners.add(listener);
    if (!this.started) this.start();
    return () => {
      this.listeners.delete(listener);
    };
  }

  private start(): void {
    this.started = true;
    let next = START_SECONDS;
    const tick = (): void => {
      if (next < 0) {
        this.endedFlag = true;
        for (const listener of [...this.listeners]) listener.onDone?.();
        this.listeners.clear();
        return;
      }
      this.latestValue = next;
      next -= 1;
      for (const listener of [...this.listeners]) listener.onValue?.(this.latestValue);
      setTimeout(tick, TICK_MS);
    };
    setTimeout(tick, TICK_MS);
  }
}

let shared: ResendCountdown | undefined;

/** The one countdown of the process, shared by every login page; none when none was started. */
export const sharedResendCountdown = {
  get current(): ResendCountdown | undefined {
    return shared;
  },
  set current(next: ResendCountdown | undefined) {
    shared = next;
  },
};

/** The label of the disabled resend button: "Следующий код через 01:00" (60 before the first tick). */
export function formatResendCountdown(prefix: string, seconds: number | undefined): string {
  const value = Math.max(0, seconds ?? START_SECONDS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${prefix} ${two(Math.floor(value / 60))}:${two(value % 60)}`;
}
