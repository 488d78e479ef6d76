/** One status-bar request to scroll to the top. */
export interface ScrollToTopEvent {
  readonly offset: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: string;
}

type Listener = (event: ScrollToTopEvent) => void;

/**
 * A broadcast stream of scroll-to-top requests; listeners get each event asynchronously, after
 * the call that added it. Lives as long as the application and is never closed.
 */
export class ScrollToTopBus {
  private readonly listeners = new Set<Listener>();

  add(event: ScrollToTopEvent): void {
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(event);
    }, 0);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
