const NBSP = '\u00A0';

/**
 * A price in whole roubles, halves away from zero: the rounding of the currency format, so a
 * value rounded here is shown by `formatPrice` exactly as it is.
 */
export function wholeRoubles(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function groupByThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

/**
 * A price in whole roubles: digits grouped by threes with no-break spaces, then "₽"
 * ("12 346 ₽"); "-- ₽" without a price.
 */
export function formatPrice(price: number | string | null | undefined): string {
  if (price === null || price === undefined) return `--${NBSP}₽`;
  const value = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : Number.NaN;
  if (typeof price !== 'number' && typeof price !== 'string') return 'Bad input';
  if (!Number.isFinite(value)) return typeof price === 'number' ? `--${NBSP}₽` : 'Bad input';
  const whole = wholeRoubles(value);
  const sign = whole < 0 ? '-' : '';
  // Every digit, also from 1e21 on, where a number's own text turns to "1e+21".
  return `${sign}${groupByThrees(BigInt(Math.abs(whole)).toString())}${NBSP}₽`;
}
