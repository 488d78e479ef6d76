/*
 * Maps a field's state to its border colour and the kit's own keyboard and autofill names to the
 * values React Native inputs take.
 */
import { palette } from '../theme/palette';
import type { FieldSnapshot } from './form_field_model';

/** The border of a form field, chosen from its own state. */
export function fieldBorderColor(field: FieldSnapshot, enabled: boolean): string {
  // The order is the priority: disabled hides an error, and an error outranks focus.
  if (!enabled) return palette.border;
  if (field.error !== undefined) return palette.errorRed;
  if (field.focused) return palette.ink;
  return field.value === '' ? palette.border : palette.grey;
}

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';
export type AutofillHint = 'name' | 'telephoneNumber' | 'email';

export const keyboardTypes = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
} as const;

export const autoCompleteOf = {
  name: 'name',
  telephoneNumber: 'tel',
  email: 'email',
} as const;
