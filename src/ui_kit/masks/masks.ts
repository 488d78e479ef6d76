import { MaskTextInputFormatter } from './mask_formatter';

const PHONE_MASK = '+7 (###) ###-##-##';
export const PHONE_HINT = '+7 (___) ___-__-__';

/** A new phone mask for one page: the masked text goes to the field, the ten digits to the owner. */
export function createPhoneMaskFormatter(initialText: string = PHONE_HINT): MaskTextInputFormatter {
  return new MaskTextInputFormatter({ mask: PHONE_MASK, completion: 'lazy', initialText, droppableLeading: ['7', '8'] });
}

/** Passport series and number: four digits, a blank, six digits; the blank comes as soon as it can. */
export function createPassportMaskFormatter(initialText?: string): MaskTextInputFormatter {
  return new MaskTextInputFormatter({ mask: '#### ######', completion: 'eager', initialText });
}

/** A date as dd.MM.yyyy; the dots come with the next digit. */
export function createIssueDateMaskFormatter(initialText?: string): MaskTextInputFormatter {
  return new MaskTextInputFormatter({ mask: '##.##.####', completion: 'lazy', initialText });
}
