/*
 * Pins down the exact text of a price across its three outcomes: a formatted amount, dashes for a
 * missing or non-finite number, and the bad input text for anything unreadable. Expected amounts
 * are written with plain spaces and converted before comparing.
 */
import { formatPrice } from './format_price';

const nb = (text: string) => text.replace(/ /g, '\u00A0');

describe('formatPrice', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round alone gives -2. -0.2 rounds to
  // negative zero, which is not below zero and so gets no minus sign.
  it.each([
    [0, '0 ₽'],
    [7, '7 ₽'],
    [999, '999 ₽'],
    [1000, '1 000 ₽'],
    [12345.6, '12 346 ₽'],
    [1234567, '1 234 567 ₽'],
    [100000000, '100 000 000 ₽'],
    [1e21, '1 000 000 000 000 000 000 000 ₽'],
    [-1e21, '-1 000 000 000 000 000 000 000 ₽'],
    [2 ** 70, '1 180 591 620 717 411 303 424 ₽'],
    [0.5, '1 ₽'],
    [2.5, '3 ₽'],
    [1.4999, '1 ₽'],
    [-2.5, '-3 ₽'],
    [-1500, '-1 500 ₽'],
    [-0.2, '0 ₽'],
    ['4990', '4 990 ₽'],
    ['1234.5', '1 235 ₽'],
  ])('%p gives %s', (price, text) => {
    expect(formatPrice(price)).toBe(nb(text));
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('%p gives "-- ₽"', (price) => {
    expect(formatPrice(price)).toBe('--\u00A0₽');
  });

  // The empty text needs its own check in the formatter, because Number('') is 0 and would pass as
  // a free item.
  it.each(['', 'дорого', '12 000'])('a text that is not a number (%p) is bad input', (price) => {
    expect(formatPrice(price)).toBe('Bad input');
  });

  // The cast hides the boolean from the type checker; Number(true) would be 1, so the kind of
  // value has to be checked at run time.
  it('a value of another kind from untyped data is bad input', () => {
    const fromJson = JSON.parse('{"price": true}') as { price: number };
    expect(formatPrice(fromJson.price)).toBe('Bad input');
  });

  it('uses no-break spaces only', () => {
    expect(formatPrice(12345)).not.toMatch(/ /);
  });
});
