/** A locale as the view tree knows it: a language and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The name of a locale: "ru", or language and country joined by an underscore ("ru_RU"). */
export function localeNameOf(locale: AppLocale | string): string {
  if (typeof locale === 'string') return locale;
  const country = locale.countryCode;
  return country === undefined || country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** "ru-ru" and "ru_RU" both become "ru_RU"; a bare language is lower-cased. */
export function canonicalLocaleName(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  const lower = language.toLowerCase();
  if (rest.length === 0) return lower;
  const [region = '', ...tail] = rest;
  const canonicalRegion = region.length <= 3 ? region.toUpperCase() : region;
  return [lower, canonicalRegion, ...tail].join('_');
}

/** The language part of a locale name ("ru" of "ru_RU"). */
export function languageOf(locale: AppLocale | string): string {
  return canonicalLocaleName(localeNameOf(locale)).split('_')[0] ?? '';
}

/** Finds the name a table is kept under: the name itself, its canonical form, then its language. */
export function resolveLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  const candidates = [name, canonicalLocaleName(name), languageOf(name)];
  return candidates.find((candidate) => candidate !== '' && exists(candidate));
}

/** The BCP 47 tag Intl expects ("ru-RU" for "ru_RU"). */
export function toLanguageTag(name: string): string {
  return canonicalLocaleName(name).replace(/_/g, '-');
}
