import { PRODUCT_WORDS, pluralWord } from '../../../core/texts';

/** The toolbar's text for the number of products found; empty while nothing is known. */
export function foundCountText(count: number | null | undefined): string {
  if (count === null || count === undefined) return '';
  if (count === 0) return 'Товары не найдены';
  const verb = pluralWord(count, { one: 'Найден', few: 'Найдено', many: 'Найдено' });
  return `${verb} ${count} ${pluralWord(count, PRODUCT_WORDS)}`;
}
