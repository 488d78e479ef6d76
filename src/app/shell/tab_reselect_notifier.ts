/** Tells the tab pages that a tab was selected again, so they jump their list to the top. */
export class TabReselectNotifier {
  private previous: number | undefined = undefined;
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get previousIndex(): number | undefined {
    return this.previous;
  }

  get currentIndex(): number {
    return this.current;
  }

  /** The same index twice in a row leaves `previousIndex` equal to `currentIndex`. */
  selectTab(index: number): void {
    this.previous = this.current;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
