/**
 * The browser's own ways of going back: its back button (a step back in its history) and Escape.
 * Android has the system back instead, which the navigator handles itself.
 */
export interface BrowserBack {
  /** Adds one history entry of the app's own, so the browser's back has a step to take inside it. */
  addEntry(): void;
  /** Takes that entry out again (the app closed its pages itself); no back is reported for it. */
  removeEntry(): void;
  /** The customer stepped back out of the app's entry. */
  onBack(listener: () => void): () => void;
  /** Escape pressed and not taken by an open sheet or dialog. */
  onEscape(listener: () => void): () => void;
}
