import { AppTexts, FOUND_WORDS, PRODUCT_WORDS, pluralWord } from '../../../core/texts';

/** The toolbar's text for the number of products found; empty while nothing is known. */
export function foundCountText(count: number | null | undefined): string {
  if (count === null || count === undefined) return '';
  if (count === 0) return AppTexts.current.noProductsFound;
  return `${pluralWord(count, FOUND_WORDS)} ${count} ${pluralWord(count, PRODUCT_WORDS)}`;
}
