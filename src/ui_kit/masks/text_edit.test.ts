/*
 * Checks how an edit is worked out from the old and new texts and whatever is known of the cursor.
 * A selection from before the edit is tried first; if it does not fit, or is not given, the common
 * start and the text after the cursor, or the common end, decide.
 */
import { caretAfter, textEdit, type EditCursor } from './text_edit';

describe('textEdit', () => {
  // Adding a 9 to '+7 (99' is ambiguous. With no cursor the common start covers all six
  // characters, giving 6; a cursor at 5 leaves two characters after it, so the edit ends at 6 - 2
  // = 4 in the old text.
  it.each<[string, string, string, EditCursor, { from: number; to: number; inserted: string }]>([
    ['typed at a collapsed selection', 'abcd', 'abXcd', { selectionBefore: { start: 2, end: 2 } }, { from: 2, to: 2, inserted: 'X' }],
    ['pasted over a selection', 'abcd', 'aXYd', { selectionBefore: { start: 1, end: 3 } }, { from: 1, to: 3, inserted: 'XY' }],
    ['a selection given backwards', 'abcd', 'aXd', { selectionBefore: { start: 3, end: 1 } }, { from: 1, to: 3, inserted: 'X' }],
    ['backspace at the cursor', 'abcd', 'acd', { selectionBefore: { start: 2, end: 2 } }, { from: 1, to: 2, inserted: '' }],
    ['forward delete at the cursor', 'abcd', 'abd', { selectionBefore: { start: 2, end: 2 } }, { from: 2, to: 3, inserted: '' }],
    [
      'a selection that does not fit: the common start and end',
      'abcd',
      'abcdX',
      { selectionBefore: { start: 1, end: 1 } },
      { from: 4, to: 4, inserted: 'X' },
    ],
    ['nothing known: a repeated letter is read at the end of the run', '+7 (99', '+7 (999', {}, { from: 6, to: 6, inserted: '9' }],
    ['the cursor after the edit places a repeated letter', '+7 (99', '+7 (999', { cursorAfter: 5 }, { from: 4, to: 4, inserted: '9' }],
    ['the cursor after a deletion', '12-34', '1234', { cursorAfter: 2 }, { from: 2, to: 3, inserted: '' }],
    ['the cursor after text that replaced everything', 'abc', 'XY', { cursorAfter: 2 }, { from: 0, to: 3, inserted: 'XY' }],
  ])('%s', (_, oldText, newText, cursor, edit) => {
    const found = textEdit(oldText, newText, cursor);
    expect(found).toEqual(edit);
    // The edit put back into the old text gives the new one.
    expect(oldText.slice(0, found.from) + found.inserted + oldText.slice(found.to)).toBe(newText);
  });

  it('puts the cursor after what was inserted', () => {
    // The cursor counts in the new text: 2 plus two inserted characters, whatever length was
    // replaced.
    expect(caretAfter({ from: 2, to: 5, inserted: 'XY' })).toBe(4);
  });
});
