export const CODE_LENGTH = 4;
const FOCUS_DELAY_MS = 15;

/** What the cells ask of their page. */
export interface CodeCellsHost {
  focus(index: number): void;
  /** Closes the keyboard. */
  blur(): void;
  submit(code: string): void;
}

interface CellEdit {
  readonly text: string;
  /** The same digit typed again: the focus moves on and nothing changes. */
  readonly moveOn: boolean;
}

/**
 * One cell's edit: a digit typed next to the cell's digit replaces it, the same digit again moves
 * on; then digits only, one at most. The cursor sits after the digit, but a browser may put it
 * before: the typed digit is then the first one.
 */
function formatCodeCellEdit(previous: string, next: string): CellEdit {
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

/** What the customer put into a cell besides the digit it held: more than one character is a paste. */
function insertedText(previous: string, next: string): string {
  if (previous === '') return next;
  if (next.startsWith(previous)) return next.slice(previous.length);
  if (next.endsWith(previous)) return next.slice(0, next.length - previous.length);
  return next;
}

const WHOLE_CODE = new RegExp(`^[0-9]{${CODE_LENGTH}}$`);

/**
 * A code pasted or autofilled into one cell: its digits when the cell's new text (or what was put
 * beside the old digit) is a whole code, spaces aside; null when it is no code; undefined when the
 * edit is no paste but a typed character.
 */
function pastedCode(previous: string, next: string): string | null | undefined {
  const inserted = insertedText(previous, next);
  if (inserted.length <= 1) return undefined;
  const candidates = [next, inserted].map((text) => text.replace(/\s+/g, ''));
  return candidates.find((text) => WHOLE_CODE.test(text)) ?? null;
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
    const pasted = pastedCode(previous, next);
    if (pasted !== undefined) {
      // A whole code fills the cells in order and is checked; anything else pasted is dropped.
      if (pasted !== null) this.fillCode(pasted);
      return;
    }
    const { text, moveOn } = formatCodeCellEdit(previous, next);
    if (moveOn) {
      if (index < CODE_LENGTH - 1) this.host.focus(index + 1);
      return;
    }
    this.values = this.values.map((value, i) => (i === index ? text : value));
    this.notify();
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

  private fillCode(code: string): void {
    this.values = [...code];
    this.notify();
    this.later(() => this.submitCode());
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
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
