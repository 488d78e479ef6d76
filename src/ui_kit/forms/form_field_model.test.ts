/*
 * Checks where the cursor lands after an edit, first from plain texts and then through a model
 * with a phone mask. The mask tests replay what a native input sends: an edit, sometimes preceded
 * by its cursor, and selection reports that may come late.
 */
import { createPhoneMaskFormatter } from '../masks/masks';
import { caretAfterEdit, FormFieldModel } from './form_field_model';

describe('caretAfterEdit', () => {
  // The repeated letter shows why the selection matters: a 9 typed at 5 in "+7 (99" gives 5 + 1 =
  // 6, while the texts alone would put the change at the end, 7.
  it.each([
    ['typed at a collapsed cursor', 'abcd', 'abXcd', { start: 2, end: 2 }, 3],
    ['typed over a selection', 'abcd', 'aXd', { start: 1, end: 3 }, 2],
    ['backspace', 'abcd', 'acd', { start: 2, end: 2 }, 1],
    ['forward delete', 'abcd', 'abd', { start: 2, end: 2 }, 2],
    ['a repeated letter typed in the middle', '+7 (99', '+7 (999', { start: 5, end: 5 }, 6],
    ['no selection known: the end of the change', 'abcd', 'abXcd', undefined, 3],
    ['a selection that does not fit the edit', 'abcd', 'abcdX', { start: 1, end: 1 }, 5],
  ])('%s', (_, oldText, newText, selection, caret) => {
    expect(caretAfterEdit(oldText, newText, selection)).toBe(caret);
  });
});

describe('FormFieldModel with a mask', () => {
  // The starting text goes through `edit`, so the mask has already formatted it before the cursor
  // is placed.
  function maskedModel(text: string, cursor: number) {
    const model = new FormFieldModel('', undefined);
    model.configure({ inputFormatters: [createPhoneMaskFormatter()] });
    model.edit(text);
    model.select({ start: cursor, end: cursor });
    return model;
  }

  it('edits at the reported cursor and keeps the cursor there', () => {
    const model = maskedModel('+7 (999) 123-45-67', 10);
    model.edit('+7 (999) 23-45-67');
    expect(model.snapshot).toMatchObject({ value: '+7 (999) 234-56-7', selection: { start: 9, end: 9 } });
    // No selection report comes in between: this edit starts from cursor 9, which the model stored
    // itself after the deletion.
    model.edit('+7 (999) 5234-56-7');
    expect(model.snapshot).toMatchObject({ value: '+7 (999) 523-45-67', selection: { start: 10, end: 10 } });
  });

  it('takes the cursor that comes with the change before the one it infers', () => {
    const model = maskedModel('+7 (999) 123-45-6', 17);
    // A 9 typed in front of the first 9: from the texts alone it would look typed after the third.
    model.caretOfNextEdit(5);
    model.edit('+7 (9999) 123-45-6');
    expect(model.snapshot).toMatchObject({ value: '+7 (999) 912-34-56', selection: { start: 5, end: 5 } });
  });

  it('drops a late report of the unformatted cursor, then follows the customer', () => {
    const model = maskedModel('+7 (999) 123-45-6', 6);
    model.edit('+7 (9959) 123-45-6');
    expect(model.snapshot).toMatchObject({ value: '+7 (995) 912-34-56', selection: { start: 9, end: 9 } });
    model.select({ start: 7, end: 7 }); // the cursor in the typed text, reported after the formatted one was shown
    expect(model.snapshot.selection).toEqual({ start: 9, end: 9 });
    // The dropped report used up the remembered raw cursor, so from here on a report counts as a
    // real move.
    model.select({ start: 3, end: 3 });
    expect(model.snapshot.selection).toEqual({ start: 3, end: 3 });
  });

  it('a full field refuses one more digit and keeps its cursor', () => {
    const model = maskedModel('+7 (999) 123-45-67', 6);
    model.edit('+7 (9919) 123-45-67');
    expect(model.snapshot).toMatchObject({ value: '+7 (999) 123-45-67', selection: { start: 6, end: 6 } });
  });

  it('a text set by the owner gives the cursor back to the field', async () => {
    const model = maskedModel('+7 (999', 7);
    // The model listens to its controller only once activated.
    model.activate();
    model.controller.text = '+7 (999) 123-45-67';
    // The model takes the controller's text over in a microtask, so the check has to wait one
    // turn.
    await Promise.resolve();
    expect(model.snapshot).toMatchObject({ value: '+7 (999) 123-45-67', selection: undefined });
  });
});
