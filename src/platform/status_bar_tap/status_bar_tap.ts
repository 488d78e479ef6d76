/** One request of the system to scroll to the top, as a status-bar tap gives it. */
export interface StatusBarTap {
  readonly offset: number;
  readonly duration: number;
  readonly curve: string;
}

/** The status-bar tap detector: one event per tap. */
export interface StatusBarTapDetector {
  onTap(listener: (tap: StatusBarTap) => void): () => void;
}

/**
 * Neither Android nor a browser reports status-bar taps to the application, so on both the
 * detector stays silent; tests drive `tap` themselves.
 */
export class ManualStatusBarTapDetector implements StatusBarTapDetector {
  private readonly listeners = new Set<(tap: StatusBarTap) => void>();

  onTap(listener: (tap: StatusBarTap) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tap(event: StatusBarTap): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export function createStatusBarTapDetector(): StatusBarTapDetector {
  return new ManualStatusBarTapDetector();
}
