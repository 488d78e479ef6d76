import type { BrowserBack } from './browser_back_types';

/** A browser history for tests: the app's entries counted, back and Escape pressed by the test. */
export class FakeBrowserBack implements BrowserBack {
  entries = 0;
  private readonly backListeners = new Set<() => void>();
  private readonly escapeListeners = new Set<() => void>();

  addEntry(): void {
    this.entries += 1;
  }

  removeEntry(): void {
    this.entries -= 1;
  }

  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  onEscape(listener: () => void): () => void {
    this.escapeListeners.add(listener);
    return () => this.escapeListeners.delete(listener);
  }

  /** The customer presses the browser's back button. */
  pressBack(): void {
    if (this.entries === 0) return;
    this.entries -= 1;
    for (const listener of [...this.backListeners]) listener();
  }

  pressEscape(): void {
    for (const listener of [...this.escapeListeners]) listener();
  }
}
