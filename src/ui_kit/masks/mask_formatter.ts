import { textEdit } from './text_edit';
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
   * Characters that stand for the mask's own prefix (a national "8" or "7" before the phone digits):
   * typed first into an empty field, one gives the prefix alone; ahead of a whole number put into an
   * empty field (one slot too long), it is dropped. A field with digits in it never shifts.
   */
  readonly droppableLeading?: readonly string[];
}

const digitFilter: Readonly<Record<string, RegExp>> = { '#': /[0-9]/ };

interface Slot {
  readonly char: string;
  /** Where the character stands in the parsed text. */
  readonly index: number;
}

interface Parsed {
  readonly slots: string;
  readonly taken: readonly Slot[];
  /** Slot characters taken from the text before the cursor. */
  readonly beforeCursor: number;
}

/**
 * An input mask. An edit changes the entered characters at the cursor and leaves the cursor after
 * what it typed; a fresh input is read from its text alone, so a text that is already masked (or a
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
    const oldText = oldValue.text;
    const newText = newValue.text;
    const cursor = Math.max(0, Math.min(newValue.selection?.end ?? newText.length, newText.length));
    const deleting = newText.length < oldText.length;
    const completion: MaskCompletion = deleting ? 'lazy' : this.completion;
    const before = this.parse(oldText, oldText.length, 0);
    const edit = textEdit(oldText, newText, { cursorAfter: cursor });
    const kept = before.taken.filter((slot) => slot.index < edit.from);
    const after = before.taken.filter((slot) => slot.index >= edit.to);
    const removed = before.taken.length - kept.length - after.length;

    let slots: string;
    let slotsBefore: number;
    if (kept.length === 0 && after.length === 0) {
      // Nothing entered is left around the edit: what is there now is a fresh input.
      const fresh = this.parse(newText, cursor, 0);
      if (oldText === '' && this.droppable.length > 0 && fresh.slots.length === 1 && this.droppable.includes(fresh.slots)) {
        // A first "8" or "7" typed is the country code the mask already shows.
        return this.accept('', this.prefix, this.prefix.length);
      }
      slots = fresh.slots;
      slotsBefore = fresh.beforeCursor;
    } else {
      const inserted = this.entered(edit.inserted, kept.length);
      if (inserted.length > 0 && removed === 0 && before.taken.length === this.slotCount) {
        // A full field takes nothing more: the text and the cursor stay as they were.
        const at = Math.min(edit.from, oldText.length);
        return this.accept(before.slots, oldText, at);
      }
      let keptSlots = kept.map((slot) => slot.char).join('');
      if (deleting && removed === 0 && inserted.length === 0 && keptSlots.length > 0) {
        // Only fixed characters went: take the entered character in front of them too.
        keptSlots = keptSlots.slice(0, -1);
      }
      slots = (keptSlots + inserted + after.map((slot) => slot.char).join('')).slice(0, this.slotCount);
      slotsBefore = Math.min(keptSlots.length + inserted.length, slots.length);
    }
    const text = this.build(slots, completion);
    return this.accept(slots, text, this.positionAfter(text, slotsBefore));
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

  private accept(slots: string, text: string, position: number): TextEditValue {
    this.masked = text;
    this.unmasked = slots;
    return { text, selection: { start: position, end: position } };
  }

  /** The characters of a typed or pasted text that fit the slots from `firstSlot` on, in order. */
  private entered(text: string, firstSlot: number): string {
    const filters = this.slotFilters();
    let out = '';
    for (const char of text) {
      const filter = filters[Math.min(firstSlot + out.length, filters.length - 1)];
      if (filter !== undefined && filter.test(char)) out += char;
    }
    return out;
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
    const candidates: Slot[] = [];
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
      taken,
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
  private positionAfter(text: string, slotsBefore: number): number {
    if (slotsBefore === 0) return Math.min(text.length, this.prefix.length);
    let seen = 0;
    for (let index = 0; index < text.length; index += 1) {
      if (this.isSlot(this.mask[index] ?? '')) {
        seen += 1;
        if (seen === slotsBefore) {
          // Past the fixed characters the text shows after it, so the next key lands in the next slot.
          let end = index + 1;
          while (end < text.length && !this.isSlot(this.mask[end] ?? '')) end += 1;
          return end;
        }
      }
    }
    return text.length;
  }
}
