/*
 * Drives the phone, passport and date masks through formatEditUpdate the way a text field would,
 * feeding each result back in as the next old text. `type`, `backspace` and `paste` pass no
 * selection, so the formatter takes the cursor to be at the end of the new text. `press` carries a
 * cursor from key to key and covers edits in the middle. The formatter reads the entered digits
 * from the old text it is given, not from its stored state, so a test may start a new formatter on
 * a half-filled field.
 */
import type { MaskTextInputFormatter } from './mask_formatter';
import { createIssueDateMaskFormatter, createPassportMaskFormatter, createPhoneMaskFormatter } from './masks';

/** Types the characters one by one at the end of the field, as a keyboard does. */
function type(formatter: MaskTextInputFormatter, keys: string, start = ''): string {
  let text = start;
  for (const key of keys) text = formatter.formatEditUpdate({ text }, { text: text + key }).text;
  return text;
}

/** Presses backspace `times` times with the cursor at the end. */
function backspace(formatter: MaskTextInputFormatter, text: string, times: number): string[] {
  const seen: string[] = [];
  let current = text;
  for (let i = 0; i < times; i += 1) {
    // On an empty text the slice stays empty, so extra presses are harmless and add another '' to
    // the list.
    current = formatter.formatEditUpdate({ text: current }, { text: current.slice(0, -1) }).text;
    seen.push(current);
  }
  return seen;
}

interface Field {
  readonly text: string;
  readonly cursor: number;
}

/** A keyboard at the cursor: a character is inserted there, "⌫" deletes the one before it, "⌦" the one after. */
function press(formatter: MaskTextInputFormatter, field: Field, keys: string[]): Field {
  let { text, cursor } = field;
  for (const key of keys) {
    let next: string;
    let at: number;
    if (key === '⌫') {
      if (cursor === 0) continue;
      next = text.slice(0, cursor - 1) + text.slice(cursor);
      at = cursor - 1;
    } else if (key === '⌦') {
      next = text.slice(0, cursor) + text.slice(cursor + 1);
      at = cursor;
    } else {
      next = text.slice(0, cursor) + key + text.slice(cursor);
      at = cursor + key.length;
    }
    // The formatter gets the raw text a keyboard would leave, with the cursor already moved; the
    // masked text and the cursor it returns are the start for the next key.
    const result = formatter.formatEditUpdate(
      { text, selection: { start: cursor, end: cursor } },
      { text: next, selection: { start: at, end: at } },
    );
    text = result.text;
    cursor = result.selection?.end ?? text.length;
  }
  return { text, cursor };
}

/** The field's text with "|" where the cursor stands. */
const shown = ({ text, cursor }: Field) => `${text.slice(0, cursor)}|${text.slice(cursor)}`;
/**
 * Reads the notation that `shown` writes: '+7 (|' becomes the text '+7 (' with the cursor at 4. A
 * bar is required, since indexOf would give -1 without one.
 */
const field = (marked: string): Field => ({ text: marked.replace('|', ''), cursor: marked.indexOf('|') });

function paste(formatter: MaskTextInputFormatter, into: string, pasted: string): string {
  return formatter.formatEditUpdate({ text: into }, { text: into + pasted }).text;
}

describe('phone mask', () => {
  it.each([
    ['1', '+7 (1'],
    ['123', '+7 (123'],
    ['1234', '+7 (123) 4'],
    ['1234567', '+7 (123) 456-7'],
    ['1234567890', '+7 (123) 456-78-90'],
    ['12345678901', '+7 (123) 456-78-90'],
    ['a1-b2', '+7 (12'],
  ])('typing %s gives %s (fixed characters only before a digit)', (keys, shown) => {
    expect(type(createPhoneMaskFormatter(), keys)).toBe(shown);
  });

  it('gives the entered digits to its owner', () => {
    const mask = createPhoneMaskFormatter();
    type(mask, '9991234567');
    expect(mask.getUnmaskedText()).toBe('9991234567');
    expect(mask.isFill()).toBe(true);
  });

  // Eleven digits are one more than the slots, so a leading 7 or 8 is dropped; in '+79991234567'
  // the '+7' is skipped earlier, as a copy of the start of the mask's prefix.
  it.each([
    ['a masked number', '+7 (999) 123-45-67'],
    ['a stored number', '+79991234567'],
    ['a number with spaces', '+7 999 123 45 67'],
    ['a national number', '89991234567'],
    ['a number with the country code', '79991234567'],
    ['ten digits', '9991234567'],
  ])('pasting %s into an empty field shows it unshifted', (_, pasted) => {
    expect(paste(createPhoneMaskFormatter(), '', pasted)).toBe('+7 (999) 123-45-67');
  });

  it('masking an already masked text changes nothing', () => {
    const mask = createPhoneMaskFormatter();
    for (const text of ['+7 (9', '+7 (999) 12', '+7 (999) 123-45-67']) expect(mask.maskText(text)).toBe(text);
  });

  it('a full number beginning with 8 does not shift when one more digit is typed', () => {
    const mask = createPhoneMaskFormatter();
    // Read as a fresh input, these eleven digits would lose their leading 8. The field already
    // holds digits, so the edit path applies instead, and a full field refuses the key.
    expect(type(mask, '1', '+7 (800) 123-45-67')).toBe('+7 (800) 123-45-67');
  });

  it('starts from the hint as an empty field and keeps a stored number as it is', () => {
    // The default initial text is the hint, which has no digit after its '+7 (' prefix, so it
    // parses to no slots and masks to ''.
    expect(createPhoneMaskFormatter().getMaskedText()).toBe('');
    expect(createPhoneMaskFormatter('+79991234567').getMaskedText()).toBe('+7 (999) 123-45-67');
    expect(createPhoneMaskFormatter('').getMaskedText()).toBe('');
  });

  it('deleting removes digits and the separators before them', () => {
    // Removing the 4 leaves three digits, and lazy completion stops before ') '. Removing the last
    // digit empties the field, prefix included.
    expect(backspace(createPhoneMaskFormatter(), '+7 (123) 4', 5)).toEqual(['+7 (123', '+7 (12', '+7 (1', '', '']);
  });

  it('deleting a separator in the middle takes the digit before it', () => {
    const mask = createPhoneMaskFormatter();
    // Only ')' goes, so no digit is lost by the edit itself; the formatter then drops the 3 in
    // front of it. The digits 12 and 456 join to 12456, and the cursor stands after the 2, at 6.
    const result = mask.formatEditUpdate({ text: '+7 (123) 456' }, { text: '+7 (123 456', selection: { start: 7, end: 7 } });
    expect(result).toEqual({ text: '+7 (124) 56', selection: { start: 6, end: 6 } });
  });

  it('an edit in the middle keeps the cursor after the typed digit', () => {
    const mask = createPhoneMaskFormatter();
    // The cursor at 6 leaves five characters after it, which places the 9 at index 5 of the old
    // text. The digits become 1, 9, 234.
    const result = mask.formatEditUpdate({ text: '+7 (123) 4' }, { text: '+7 (1923) 4', selection: { start: 6, end: 6 } });
    expect(result).toEqual({ text: '+7 (192) 34', selection: { start: 6, end: 6 } });
  });
});

describe('editing at the cursor', () => {
  it.each([
    ['8 and ten digits', ['8', ...'9991234567']],
    ['+7 and ten digits', ['+', '7', ...'9991234567']],
    ['7 and ten digits', ['7', ...'9991234567']],
    ['ten digits', [...'9991234567']],
  ])('typed key by key, %s give the number', (_, keys) => {
    // A lone '+' matches the prefix but fills no slot, so the field stays empty and the 7 after it
    // still counts as a first key.
    expect(shown(press(createPhoneMaskFormatter(), field('|'), keys))).toBe('+7 (999) 123-45-67|');
  });

  it('after a first 8 the field shows the country code, and a second 8 is a digit', () => {
    const mask = createPhoneMaskFormatter();
    expect(shown(press(mask, field('|'), ['8']))).toBe('+7 (|');
    // The old text is now '+7 (' and no longer empty, so the rule for a first 8 does not apply.
    expect(shown(press(mask, field('+7 (|'), ['8']))).toBe('+7 (8|');
    expect(mask.getUnmaskedText()).toBe('8');
  });

  // The cursor follows the count of digits before it, then passes any fixed characters shown
  // there: a 5 after '+7 (99' lands beyond ') '. Backspace on a fixed character takes the digit in
  // front of it, unless there is none, as at '+7 (|'. A full field refuses an inserted digit and
  // keeps its cursor.
  it.each([
    // [mask, before, keys, after]
    ['phone', '+7 (999) 123-45-67|', ['⌫'], '+7 (999) 123-45-6|'],
    ['phone', '+7 (999) |123-45-67', ['⌫'], '+7 (99|1) 234-56-7'],
    ['phone', '+7 (999) 1|23-45-67', ['⌫'], '+7 (999) |234-56-7'],
    ['phone', '+7 (999) 1|23-45-67', ['⌫', '5'], '+7 (999) 5|23-45-67'],
    ['phone', '+7 (999) 12|3-45-67', ['⌦'], '+7 (999) 12|4-56-7'],
    ['phone', '+7 (999) 123-45-6|', ['4'], '+7 (999) 123-45-64|'],
    ['phone', '+7 (99|) 123-45-6', ['5'], '+7 (995) |123-45-6'],
    ['phone', '+7 (999) 12|3-45-6', ['0'], '+7 (999) 120-|34-56'],
    ['phone', '+7 (999) 12|3-45-67', ['0'], '+7 (999) 12|3-45-67'],
    ['phone', '+7 (9|99) 123-45-67', ['⌫', '⌫'], '+7 (|991) 234-56-7'],
    ['phone', '|+7 (999) 123', ['5'], '+7 (5|99) 912-3'],
    ['passport', '1234 56|7890', ['⌫'], '1234 5|7890'],
    ['passport', '1234 |567890', ['⌫'], '123|5 67890'],
    ['passport', '12|34 5678', ['9'], '129|3 45678'],
    ['date', '01.0|1.2000', ['⌫', '2'], '01.2|1.2000'],
    ['date', '01.|01.2000', ['⌫'], '0|0.12.000'],
    ['date', '0|1.01.200', ['5'], '05.|10.1200'],
  ])('%s %s, keys %j: %s', (kind, before, keys, after) => {
    const make = { phone: createPhoneMaskFormatter, passport: createPassportMaskFormatter, date: createIssueDateMaskFormatter }[
      kind as 'phone' | 'passport' | 'date'
    ];
    expect(shown(press(make(), field(before), keys))).toBe(after);
  });

  it('gives the owner the digits after an edit in the middle', () => {
    const mask = createPhoneMaskFormatter();
    press(mask, field('+7 (999) 1|23-45-67'), ['⌫', '5']);
    expect(mask.getUnmaskedText()).toBe('9995234567');
  });
});

describe('passport mask (eager)', () => {
  it.each([
    ['12', '12'],
    ['1234', '1234 '],
    ['12345', '1234 5'],
    ['1234567890', '1234 567890'],
    ['12345678901', '1234 567890'],
  ])('typing %s gives %j', (keys, shown) => {
    // The blank appears with the fourth digit, before a fifth is typed; an eleventh digit is
    // refused.
    expect(type(createPassportMaskFormatter(), keys)).toBe(shown);
  });

  it('backspace after the eager blank goes on deleting', () => {
    // Deleting switches to lazy completion. With eager completion the blank would come back after
    // '1234' on each press, and backspace would be stuck there.
    expect(backspace(createPassportMaskFormatter(), '1234 5', 3)).toEqual(['1234', '123', '12']);
  });

  it('pasting a masked or bare number gives the same text', () => {
    expect(paste(createPassportMaskFormatter(), '', '1234 567890')).toBe('1234 567890');
    expect(paste(createPassportMaskFormatter(), '', '1234567890')).toBe('1234 567890');
  });
});

describe('issue date mask (lazy)', () => {
  it.each([
    ['0', '0'],
    ['01', '01'],
    ['010', '01.0'],
    ['0101', '01.01'],
    ['01012000', '01.01.2000'],
  ])('typing %s gives %s', (keys, shown) => {
    expect(type(createIssueDateMaskFormatter(), keys)).toBe(shown);
  });

  it('deleting the digit after a dot drops the dot too', () => {
    // Removing the second 0 leaves '01.', and the lazy mask shows a dot only when a digit follows
    // it.
    expect(backspace(createIssueDateMaskFormatter(), '01.0', 2)).toEqual(['01', '0']);
  });

  it('keeps a stored date as it is', () => {
    expect(createIssueDateMaskFormatter('01.01.2000').getMaskedText()).toBe('01.01.2000');
  });
});
