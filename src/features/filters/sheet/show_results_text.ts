import { AppTexts } from '../../../core/texts';

/** Digits grouped by threes from the right, one space between groups. */
function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

function noun(n: number): string {
  const last = n % 10;
  const tens = Math.floor(n / 10) % 10;
  if (n === 1 || (n > 11 && last === 1 && n % 100 !== 11)) return 'товар';
  if ((n >= 2 && n <= 4) || (n > 21 && last >= 2 && last <= 4 && tens !== 1)) return 'товара';
  return 'товаров';
}

/** The show-results button's text for a count. */
export function showResultsText(count: number): string {
  if (count === 0) return AppTexts.current.nothingWasFound;
  return `Смотреть ${grouped(count)} ${noun(count)}`;
}
