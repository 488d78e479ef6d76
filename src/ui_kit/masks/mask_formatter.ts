import type { TextEditValue, TextInputFormatter } from './text_input_formatter';

/** lazy: a fixed character appears only when the next entered character does; eager: as soon as the slot before it is filled. */
export type MaskCompletion = 'lazy' | 'eager';

export interface MaskOptions {
  /** "#" (or another key of `filter`) is a slot; every other character is fixed. */
  readonly mask: string;
  readonly filter?: Readonly<Record<string, RegExp>>;
  readonly completion?: MaskCompletion;
  readonly initialText?: string;
  /**
   * Characters that, typed ahead of a number one slot too long (a national "8" or "7" before ten
   * phone digits), stand for the mask's own prefix and are dropped. Only for a whole number put
   * into an empty field, so a full field never shifts.
   */
  readonly droppableLeading?: readonly string[];
}

const digitFilter: Readonly<Record<string, RegExp>> = { '#': /[0-9]/ };

interface Parsed {
  readonly slots: string;
  /** Slot characters taken from the text before the cursor. */
  readonly beforeCursor: number;
}

/**
 * An input mask. Formatting works from the text alone, so a text that is already masked (or a
 * stored number with its "+7") comes out unchanged instead of shifted.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly mask: string;
  private readonly filter: Readonly<Record<string, RegExp>>;
  private readonly completion: MaskCompletion;
  private readonly droppable: readonly string[];
  private readonly prefix: string;
  private readonly slotCount: number;
  private masked = '';
  private unmasked = '';

  constructor(options: MaskOptions) {
    this.mask = options.mask;
    this.filter = options.filter ?? digitFilter;
    this.completion = options.completion ?? 'lazy';
    this.droppable = options.droppableLeading ?? [];
    const firstSlot = [...this.mask].findIndex((char) => this.isSlot(char));
    this.prefix = firstSlot < 0 ? this.mask : this.mask.slice(0, firstSlot);
    this.slotCount = [...this.mask].filter((char) => this.isSlot(char)).length;
    if (options.initialText !== undefined) this.remember(this.maskText(options.initialText));
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const before = this.parse(oldValue.text, oldValue.text.length, 0);
    const deleting = newValue.text.length < oldValue.text.length;
    const cursor = newValue.selection?.end ?? newValue.text.length;
    let parsed = this.parse(newValue.text, cursor, before.slots.length);
    if (deleting && parsed.slots === before.slots && parsed.slots.length > 0) {
      // Only fixed characters went: take the entered character in front of them too.
      const at = Math.max(0, parsed.beforeCursor - 1);
      parsed = { slots: parsed.slots.slice(0, at) + parsed.slots.slice(at + 1), beforeCursor: at };
    }
    const text = this.build(parsed.slots, deleting ? 'lazy' : this.completion);
    this.masked = text;
    this.unmasked = parsed.slots;
    const position = this.positionAfter(text, parsed.beforeCursor, deleting ? 'lazy' : this.completion);
    return { text, selection: { start: position, end: position } };
  }

  /** The masked form of a text taken as a fresh input; the formatter's state is left as it is. */
  maskText(text: string): string {
    return this.build(this.parse(text, text.length, 0).slots, this.completion);
  }

  /** The entered characters of a text taken as a fresh input. */
  unmaskText(text: string): string {
    return this.parse(text, text.length, 0).slots;
  }

  /** Makes a text the formatter's current one, as a field's first value. */
  formatText(text: string): string {
    const masked = this.maskText(text);
    this.remember(masked);
    return masked;
  }

  getMaskedText(): string {
    return this.masked;
  }

  getUnmaskedText(): string {
    return this.unmasked;
  }

  isFill(): boolean {
    return this.unmasked.length === this.slotCount;
  }

  clear(): void {
    this.masked = '';
    this.unmasked = '';
  }

  private remember(masked: string): void {
    this.masked = masked;
    this.unmasked = this.unmaskText(masked);
  }

  private isSlot(char: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.filter, char);
  }

  private slotFilters(): RegExp[] {
    return [...this.mask].filter((char) => this.isSlot(char)).map((char) => this.filter[char]);
  }

  /** The slot characters of a text: its copy of the mask's prefix skipped, the rest filtered in order. */
  private parse(text: string, cursor: number, previousSlots: number): Parsed {
    let start = 0;
    while (start < text.length && start < this.prefix.length && text[start] === this.prefix[start]) start += 1;
    const filters = this.slotFilters();
    const candidates: { char: string; index: number }[] = [];
    for (let index = start; index < text.length; index += 1) {
      const char = text[index];
      // Every slot of a mask takes the same kind here; compare with the next free slot's filter.
      const next = filters[Math.min(candidates.length, filters.length - 1)];
      if (next !== undefined && next.test(char)) candidates.push({ char, index });
    }
    if (previousSlots === 0 && candidates.length === this.slotCount + 1 && this.droppable.includes(candidates[0].char)) {
      candidates.shift();
    }
    const taken = candidates.slice(0, this.slotCount);
    return {
      slots: taken.map((item) => item.char).join(''),
      beforeCursor: taken.filter((item) => item.index < cursor).length,
    };
  }

  private build(slots: string, completion: MaskCompletion): string {
    if (slots.length === 0) return '';
    let out = '';
    let placed = 0;
    for (const char of this.mask) {
      if (this.isSlot(char)) {
        if (placed === slots.length) break;
        out += slots[placed];
        placed += 1;
      } else {
        if (placed === slots.length && completion === 'lazy') break;
        out += char;
      }
    }
    return out;
  }

  /** Where the cursor goes: after the given number of entered characters. */
  private positionAfter(text: string, slotsBefore: number, completion: MaskCompletion): number {
    if (slotsBefore === 0) return Math.min(text.length, this.prefix.length);
    let seen = 0;
    for (let index = 0; index < text.length; index += 1) {
      if (this.isSlot(this.mask[index] ?? '')) {
        seen += 1;
        if (seen === slotsBefore) {
          let end = index + 1;
          if (completion === 'eager') while (end < text.length && !this.isSlot(this.mask[end] ?? '')) end += 1;
          return end;
        }
      }
    }
    return text.length;
  }
}
