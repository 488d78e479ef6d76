/*
 * Pins the printed form of numbers and dates, which depends on the default locale that
 * `loadAppTexts` sets. That default is module state, so each block loads its locale first and the
 * second one restores "ru" when done. Dates are printed from local time fields, so the epoch test
 * also depends on the time zone of the test process.
 */
import { loadAppTexts } from './app_texts';
import { formatDate } from './date_format';
import { getFormattingLocale } from './formatting_locale';
import { formatNumber } from './number_format';

const nbsp = '\u00a0';

describe('formatting under the Russian locale', () => {
  beforeAll(() => loadAppTexts('ru'));

  it.each([
    [1234, `1${nbsp}234`],
    [1234567.5, `1${nbsp}234${nbsp}567,5`],
    [-98765, `-98${nbsp}765`],
    [0, '0'],
  ])('groups %d by threes with no-break spaces and a decimal comma', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it('formats roubles with the sign after the amount', () => {
    // With no fraction digits the amount is rounded: 12345.6 prints as 12 346.
    const rubles = { style: 'currency', currency: 'RUB', maximumFractionDigits: 0 } as const;

    expect(formatNumber(12345.6, rubles)).toBe(`12${nbsp}346${nbsp}₽`);
  });

  // Wednesday 5 May 2021, 09:07:03 Moscow time.
  const may = new Date(2021, 4, 5, 9, 7, 3);
  const december = new Date(2026, 11, 21, 23, 59, 0);

  // The mark before `yy` is a typographic quote, not the ASCII one that opens quoted text, so it
  // prints as a literal; `yy` is the year modulo 100. A doubled ASCII quote prints one apostrophe,
  // both inside and outside quoted text.
  it.each([
    ['От d MMM ‘yy', may, 'От 5 мая ‘21'],
    ['От d MMM ‘yy', december, 'От 21 дек. ‘26'],
    ['HH:mm, d MMM ‘yy', may, '09:07, 5 мая ‘21'],
    ['H:m:s', may, '9:7:3'],
    ['dd.MM.yyyy', may, '05.05.2021'],
    ['d MMMM y', december, '21 декабря 2026'],
    ["d 'of' MMMM", may, '5 of мая'],
    ["HH 'o''clock' '' d", may, "09 o'clock ' 5"],
  ])('formats %s', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('writes a date as it is in the device time zone', () => {
    // Midnight UTC prints as 03:00 only where local time was three hours ahead in 1970.
    expect(formatDate(new Date(0), 'dd.MM.yyyy HH:mm')).toBe('01.01.1970 03:00');
  });

  it('names every month as the Russian locale does inside a date', () => {
    // The day is requested along with the month because Russian uses a different month form inside
    // a date than standing alone.
    const intl = (date: Date, month: 'short' | 'long') =>
      new Intl.DateTimeFormat('ru', { day: 'numeric', month }).formatToParts(date).find((part) => part.type === 'month')?.value;
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(2024, month, 10);
      expect(formatDate(date, 'MMM')).toBe(intl(date, 'short'));
      expect(formatDate(date, 'MMMM')).toBe(intl(date, 'long'));
    }
  });

  // Both errors come from splitting the pattern into tokens, before any field is printed.
  it.each([
    ['a field that is not built', 'EEE, d MMM', /Unsupported field "E"/],
    ['an unterminated quote', "d 'of MMM", /Unterminated quote/],
  ])('refuses %s', (_, pattern, message) => {
    expect(() => formatDate(may, pattern)).toThrow(message);
  });

  it('refuses an invalid date', () => {
    expect(() => formatDate(new Date(Number.NaN), 'dd.MM.yyyy')).toThrow(RangeError);
  });
});

describe('formatting under other locales', () => {
  afterAll(() => loadAppTexts('ru'));

  it('follows the default locale that the texts load sets', async () => {
    await loadAppTexts('en');

    expect(getFormattingLocale()).toBe('en');
    expect(formatNumber(1234567.5)).toBe('1,234,567.5');
    // The pattern fixes the order of the parts; the locale supplies only the month name.
    expect(formatDate(new Date(2021, 4, 5), 'd MMMM yyyy')).toBe('5 May 2021');
  });

  it('uses the platform locale before the texts are loaded', () => {
    jest.isolateModules(() => {
      const fresh = require('./formatting_locale') as typeof import('./formatting_locale');
      expect(fresh.getFormattingLocale()).toBe(new Intl.NumberFormat().resolvedOptions().locale);
    });
  });
});
