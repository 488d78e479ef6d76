/** Hands a field's text on a while after the last change; a clear hands it on at once. */
export class SearchDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly delayMs: number,
    private onDebounced: (text: string) => void,
  ) {}

  /** The owner's latest handler. */
  setHandler(onDebounced: (text: string) => void): void {
    this.onDebounced = onDebounced;
  }

  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onDebounced(text);
    }, this.delayMs);
  }

  cleared(): void {
    this.cancel();
    this.onDebounced('');
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Every run of white space becomes one space; nothing is trimmed. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** The first `max` UTF-16 units of a text, never ending inside a character of two units. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}
