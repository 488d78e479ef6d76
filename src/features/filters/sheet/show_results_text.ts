import { AppTexts, PRODUCT_WORDS, pluralWord } from '../../../core/texts';

/** Digits grouped by threes from the right, one space between groups. */
function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** The show-results button's text for a count. */
export function showResultsText(count: number): string {
  if (count === 0) return AppTexts.current.nothingWasFound;
  return `${AppTexts.current.see} ${grouped(count)} ${pluralWord(count, PRODUCT_WORDS)}`;
}
