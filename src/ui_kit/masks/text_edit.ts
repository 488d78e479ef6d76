import type { TextEditValue } from './text_input_formatter';

type Selection = NonNullable<TextEditValue['selection']>;

/** One edit: the part [from, to) of the old text was replaced by `inserted`; the cursor is after it. */
export interface TextEdit {
  readonly from: number;
  readonly to: number;
  readonly inserted: string;
}

/** What is known of the cursor: the selection before the edit, the cursor after it, or nothing. */
export interface EditCursor {
  readonly selectionBefore?: Selection;
  readonly cursorAfter?: number;
}

/** An edit at the selection before it: typing or pasting over it, or deleting at a collapsed cursor. */
function editAtSelection(oldText: string, newText: string, selection: Selection): TextEdit | undefined {
  const start = Math.max(0, Math.min(selection.start, selection.end, oldText.length));
  const end = Math.min(Math.max(selection.start, selection.end), oldText.length);
  const typed = newText.length - (oldText.length - (end - start));
  if (typed >= 0 && newText.startsWith(oldText.slice(0, start)) && newText.endsWith(oldText.slice(end))) {
    return { from: start, to: end, inserted: newText.slice(start, start + typed) };
  }
  const removed = oldText.length - newText.length;
  if (start !== end || removed <= 0) return undefined;
  if (start >= removed && newText === oldText.slice(0, start - removed) + oldText.slice(start)) {
    return { from: start - removed, to: start, inserted: '' };
  }
  if (newText === oldText.slice(0, start) + oldText.slice(start + removed)) return { from: start, to: start + removed, inserted: '' };
  return undefined;
}

/**
 * The edit that turned `oldText` into `newText`. With the cursor after it known, the text after the
 * cursor is the old text's end; otherwise the edit is read as one change between the texts' common
 * start and end. A selection before the edit is tried first, where it fits.
 */
export function textEdit(oldText: string, newText: string, cursor: EditCursor): TextEdit {
  if (cursor.selectionBefore !== undefined) {
    const edit = editAtSelection(oldText, newText, cursor.selectionBefore);
    if (edit !== undefined) return edit;
  }
  let prefix = 0;
  while (prefix < oldText.length && prefix < newText.length && oldText[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  if (cursor.cursorAfter !== undefined) {
    suffix = newText.length - cursor.cursorAfter;
  } else {
    const room = Math.min(oldText.length, newText.length) - prefix;
    while (suffix < room && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix += 1;
  }
  const end = newText.length - suffix;
  const to = Math.max(0, oldText.length - suffix);
  const from = Math.min(end, to, prefix);
  return { from, to, inserted: newText.slice(from, end) };
}

/** Where the cursor stands after an edit. */
export function caretAfter(edit: TextEdit): number {
  return edit.from + edit.inserted.length;
}
