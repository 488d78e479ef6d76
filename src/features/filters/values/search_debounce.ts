/** The brand search follows the field 1 s after the last keystroke, and at once when it is cleared. */
export const BRAND_SEARCH_DELAY_MS = 1000;

export class SearchDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onSearch: (text: string) => void) {}

  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onSearch(text);
    }, BRAND_SEARCH_DELAY_MS);
  }

  cleared(): void {
    this.cancel();
    this.onSearch('');
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
