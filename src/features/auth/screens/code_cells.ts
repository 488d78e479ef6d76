export const CODE_LENGTH = 4;
const FOCUS_DELAY_MS = 15;

/** What the cells ask of their page. */
export interface CodeCellsHost {
  focus(index: number): void;
  /** Closes the keyboard. */
  blur(): void;
  submit(code: string): void;
}

export interface CellEdit {
  readonly text: string;
  /** The same digit typed again: the focus moves on and nothing changes. */
  readonly moveOn: boolean;
}

/**
 * One cell's edit: a digit typed next to the cell's digit replaces it, the same digit again moves
 * on; then digits only, one at most. The cursor sits after the digit, but a browser may put it
 * before: the typed digit is then the first one.
 */
export function formatCodeCellEdit(previous: string, next: string): CellEdit {
  let text = next;
  if (text.length > 1) {
    const typed = previous !== '' && !text.startsWith(previous) && text.endsWith(previous) ? text[0] : text[1];
    if (/[0-9]/.test(typed)) {
      if (typed === previous) return { text: previous, moveOn: true };
      text = typed;
    }
  }
  return { text: text.replace(/[^0-9]/g, '').slice(0, 1), moveOn: false };
}

/** The four code cells of the code page: their texts and where the focus goes after each change. */
export class CodeCells {
  private values: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly host: CodeCellsHost) {}

  get texts(): readonly string[] {
    return this.values;
  }

  readonly getSnapshot = (): readonly string[] => this.values;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A customer's edit of one cell, as the field reports its new text. */
  edit(index: number, next: string): void {
    const previous = this.values[index];
    const { text, moveOn } = formatCodeCellEdit(previous, next);
    if (moveOn) {
      if (index < CODE_LENGTH - 1) this.host.focus(index + 1);
      return;
    }
    this.values = this.values.map((value, i) => (i === index ? text : value));
    for (const listener of [...this.listeners]) listener();
    if (text === previous && next.length <= 1) return;
    this.later(() => {
      if (text === '') {
        if (index > 0) this.host.focus(index - 1);
      } else if (index === CODE_LENGTH - 1) {
        this.submitCode();
      } else {
        this.host.focus(index + 1);
      }
    });
  }

  /** Sends the code when all four cells hold a digit. */
  submitCode(): void {
    const code = this.values.join('');
    if (code.length !== CODE_LENGTH) return;
    this.host.blur();
    this.host.submit(code);
  }

  /** The page is gone: no late focus moves. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, FOCUS_DELAY_MS);
    this.timers.add(timer);
  }
}
