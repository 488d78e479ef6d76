import type { MaskTextInputFormatter, TextEditValue, TextInputFormatter } from '../../../ui_kit';

const PREFIX = '+7 (';

/**
 * After the phone mask: a first 7 or 8 typed into the empty field is the country prefix, so the
 * field shows "+7 (" and waits for the number itself. A pasted whole number is not touched.
 */
export class PhoneFieldFormatter implements TextInputFormatter {
  constructor(private readonly mask: MaskTextInputFormatter) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (oldValue.text === '' && (newValue.text.endsWith('(7') || newValue.text.endsWith('(8'))) {
      this.mask.formatText(PREFIX);
      return { text: PREFIX, selection: { start: PREFIX.length, end: PREFIX.length } };
    }
    return newValue;
  }
}

/** The field's text without anything but digits and "+": "+7" and ten digits when complete. */
export function cleanPhone(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

export const isCompletePhone = (cleaned: string): boolean => cleaned.length === 12;
