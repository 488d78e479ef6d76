import { canonicalLocaleName, toLanguageTag } from './locale_names';

// One default for numbers, dates and the message lookup; start-up makes it "ru".
let defaultLocaleName: string | undefined;

/** Makes the locale the default of formatting and message lookup. A malformed name throws a RangeError. */
export function setDefaultFormattingLocale(locale: string): void {
  const name = canonicalLocaleName(locale);
  Intl.getCanonicalLocales(toLanguageTag(name));
  defaultLocaleName = name;
}

/** The default locale's name ("ru", "ru_RU"), or undefined before the texts are loaded. */
export function getDefaultLocaleName(): string | undefined {
  return defaultLocaleName;
}

/** The BCP 47 tag to hand to Intl: the default locale, else the platform's own. */
export function getFormattingLocale(): string {
  return defaultLocaleName === undefined ? new Intl.NumberFormat().resolvedOptions().locale : toLanguageTag(defaultLocaleName);
}
