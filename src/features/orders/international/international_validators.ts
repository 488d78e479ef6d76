/*
 * Validates the typed fields of the international form and turns the name and date texts into
 * values. Validators return undefined for accepted text and a message from the current texts
 * otherwise, with empty input reported first as a required field.
 */
import { AppTexts } from '../../../core/texts';

/**
 * Splitting an empty string gives one empty word; the filter removes it, so blank text yields an
 * empty list.
 */
const words = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .trim()
    .split(' ')
    .filter((word) => word !== '');

export function validateFullName(text: string): string | undefined {
  const texts = AppTexts.current;
  // Only a truly empty text counts as missing; blanks alone fall through and get the enterFio
  // message.
  if (text === '') return texts.fillRequiredField;
  return words(text).length < 2 ? texts.enterFio : undefined;
}

/** Ten digits pass as "1234 123456"; nine or fewer fail. */
export function validatePassport(text: string): string | undefined {
  const texts = AppTexts.current;
  if (text === '') return texts.fillRequiredField;
  // Counts characters after a leading digit: "1234 567890" leaves 10 and passes, "1234 56789"
  // leaves 9 and fails.
  const rest = /^\d/.test(text) ? text.slice(1) : text;
  return rest.length <= 9 ? texts.invalidPassportNumber : undefined;
}

/** "dd.MM.yyyy" read strictly: "31.02.2020" is no date at all, not the 2nd of March. */
export function parseIssueDate(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; this restores the typed year.
  date.setFullYear(year);
  // Date rolls impossible days over, so "31.02.2020" becomes the 2nd of March and no longer
  // matches its parts.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function validateIssueDate(text: string, now: Date): string | undefined {
  const texts = AppTexts.current;
  if (text === '') return texts.fillRequiredField;
  const date = parseIssueDate(text);
  return date === null || date.getTime() > now.getTime() ? texts.invalidIssueDate : undefined;
}

export function validateInn(text: string): string | undefined {
  const texts = AppTexts.current;
  if (text === '') return texts.fillRequiredField;
  return text.length < 12 ? texts.incorrectDigitsLength : undefined;
}

/** Last, first and middle name from what was typed (a missing part is absent). */
export function splitFullName(text: string): { lastName: string | null; firstName: string | null; middleName: string | null } {
  const [last, first, ...middle] = words(text);
  return { lastName: last ?? null, firstName: first ?? null, middleName: middle.length > 0 ? middle.join(' ') : null };
}
