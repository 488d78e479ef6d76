import { getFormattingLocale } from './formatting_locale';

// Intl formatters are costly to build; one per locale and options is enough.
const formatters = new Map<string, Intl.NumberFormat>();

/** A number in the default formatting locale: under "ru", 1234567.5 gives "1 234 567,5" (no-break spaces). */
export function formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
  const locale = getFormattingLocale();
  const cacheKey = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(cacheKey);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(cacheKey, formatter);
  }
  return formatter.format(value);
}
