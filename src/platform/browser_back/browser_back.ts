import type { BrowserBack } from './browser_back_types';

export type { BrowserBack } from './browser_back_types';

const ENTRY = { varkoPage: true } as const;

/** The web build's: the window's history and keyboard. */
class WindowBrowserBack implements BrowserBack {
  // Steps back taken by `removeEntry` itself, not by the customer.
  private ownSteps = 0;

  constructor(private readonly target: Window) {}

  addEntry(): void {
    this.target.history.pushState(ENTRY, '');
  }

  removeEntry(): void {
    this.ownSteps += 1;
    this.target.history.back();
  }

  onBack(listener: () => void): () => void {
    const onPopState = () => {
      if (this.ownSteps > 0) this.ownSteps -= 1;
      else listener();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  onEscape(listener: () => void): () => void {
    // On the window, so an open dialog's own Escape handler (on the document) comes first.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    this.target.addEventListener('keydown', onKeyDown);
    return () => this.target.removeEventListener('keydown', onKeyDown);
  }
}

/** The browser's back, or none where there is no browser window. */
export function browserBack(): BrowserBack | null {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? new WindowBrowserBack(window) : null;
}
