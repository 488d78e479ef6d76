/** The Russian plural form that goes with a count: 1 товар, 2 товара, 5 товаров, 21 товар. */
export type PluralForm = 'one' | 'few' | 'many';

export function pluralForm(count: number): PluralForm {
  const last = count % 10;
  const tens = Math.floor(count / 10) % 10;
  if (count === 1 || (count > 11 && last === 1 && count % 100 !== 11)) return 'one';
  if ((count >= 2 && count <= 4) || (count > 21 && last >= 2 && last <= 4 && tens !== 1)) return 'few';
  return 'many';
}

/** The word of the count's form. */
export function pluralWord(count: number, words: Readonly<Record<PluralForm, string>>): string {
  return words[pluralForm(count)];
}

/** "товар" in its three forms, as the catalog's counts use it. */
export const PRODUCT_WORDS: Readonly<Record<PluralForm, string>> = { one: 'товар', few: 'товара', many: 'товаров' };

/** "Найден" in the forms that agree with a count of products: Найден 1 товар, Найдено 5 товаров. */
export const FOUND_WORDS: Readonly<Record<PluralForm, string>> = { one: 'Найден', few: 'Найдено', many: 'Найдено' };
