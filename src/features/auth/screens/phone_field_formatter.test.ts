/*
 * Checks the phone field's text rules: how the mask and the prefix formatter together treat typed
 * and pasted numbers, and what remains after cleaning for the backend.
 */
import { applyFormatters, createPhoneMaskFormatter } from '../../../ui_kit';
import { cleanPhone, PhoneFieldFormatter } from './phone_field_formatter';

/** Types or pastes `input` over `before`, as the phone field runs its two formatters. */
function edit(before: string, input: string): string {
  const mask = createPhoneMaskFormatter();
  // The mask keeps text of its own between edits, so a fresh one is first brought to `before`.
  if (before !== '') mask.formatText(before);
  return applyFormatters([mask, new PhoneFieldFormatter(mask)], { text: before }, { text: before + input }).text;
}

describe('the phone field', () => {
  // A lone 7 or 8 counts as the country prefix only in an empty field; after "+7 (" the same 7 is
  // the number's first digit.
  it.each([
    ['8 into the empty field: the country prefix', '', '8', '+7 ('],
    ['7 into the empty field: the country prefix', '', '7', '+7 ('],
    ['9 into the empty field: the first digit', '', '9', '+7 (9'],
    ['a 7 after the prefix is a digit of the number', '+7 (', '7', '+7 (7'],
    ['ten digits pasted', '', '9161234567', '+7 (916) 123-45-67'],
    ['eleven digits starting with 8 pasted', '', '89161234567', '+7 (916) 123-45-67'],
    ['eleven digits starting with 7 pasted', '', '79161234567', '+7 (916) 123-45-67'],
    ['the number with +7 pasted', '', '+79161234567', '+7 (916) 123-45-67'],
    ['a written-out number pasted', '', '8 (916) 123-45-67', '+7 (916) 123-45-67'],
    ['a digit over a full number is refused', '+7 (916) 123-45-67', '8', '+7 (916) 123-45-67'],
  ])('%s', (_name, before, input, shown) => {
    expect(edit(before, input)).toBe(shown);
  });

  it.each([
    ['+7 (916) 123-45-67', '+79161234567'],
    ['+7 (916) 12', '+791612'],
    ['', ''],
  ])('%s is sent as %s', (text, cleaned) => {
    expect(cleanPhone(text)).toBe(cleaned);
  });
});
