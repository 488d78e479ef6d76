import { getFormattingLocale } from './formatting_locale';

type Token = { readonly literal: string } | { readonly field: string; readonly width: number };

// Russian month names as the date patterns have always printed them; device ICU data varies by
// Android version, so they are fixed here rather than taken from Intl.
const russianMonths = {
  short: ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
  long: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
} as const;

const supportedFields = new Set(['d', 'M', 'y', 'H', 'm', 's']);
// Pattern letters of the date pattern syntax that are not built here: refused rather than printed.
const unsupportedFields = new Set([...'GkSEahKcLQDvzZ']);

const tokenCache = new Map<string, readonly Token[]>();

function tokenize(pattern: string): readonly Token[] {
  const cached = tokenCache.get(pattern);
  if (cached !== undefined) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      if (pattern.charAt(i + 1) === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length) throw new Error(`Unterminated quote in date pattern "${pattern}"`);
        if (pattern.charAt(j) === "'") {
          if (pattern.charAt(j + 1) !== "'") break;
          text += "'";
          j += 2;
        } else {
          text += pattern.charAt(j);
          j += 1;
        }
      }
      tokens.push({ literal: text });
      i = j + 1;
    } else if (supportedFields.has(char) || unsupportedFields.has(char)) {
      let width = 1;
      while (pattern.charAt(i + width) === char) width += 1;
      if (unsupportedFields.has(char)) throw new Error(`Unsupported field "${char}" in date pattern "${pattern}"`);
      tokens.push({ field: char, width });
      i += width;
    } else {
      tokens.push({ literal: char });
      i += 1;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function monthName(date: Date, style: 'short' | 'long', locale: string): string {
  if (locale === 'ru' || locale.startsWith('ru-')) return russianMonths[style][date.getMonth()] ?? '';
  // With the day present Intl gives the month as it stands in a date, not the standalone name.
  const parts = new Intl.DateTimeFormat(locale, { day: 'numeric', month: style }).formatToParts(date);
  return parts.find((part) => part.type === 'month')?.value ?? '';
}

function formatField(date: Date, field: string, width: number, locale: string): string {
  switch (field) {
    case 'd':
      return pad(date.getDate(), width);
    case 'M':
      if (width >= 4) return monthName(date, 'long', locale);
      if (width === 3) return monthName(date, 'short', locale);
      return pad(date.getMonth() + 1, width);
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    default:
      return pad(date.getSeconds(), width);
  }
}

/**
 * A local date-time by pattern in the default formatting locale: d, M (MMM, MMMM for names), y, yy,
 * H, m, s; text in single quotes is printed as is, '' is a quote, and other characters are literal.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Cannot format an invalid date');
  const locale = getFormattingLocale();
  return tokenize(pattern)
    .map((token) => ('literal' in token ? token.literal : formatField(date, token.field, token.width, locale)))
    .join('');
}
