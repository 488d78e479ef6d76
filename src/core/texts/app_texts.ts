import { setDefaultFormattingLocale } from './formatting_locale';
import { canonicalLocaleName, languageOf, localeNameOf, type AppLocale } from './locale_names';
import { lookupMessage } from './message_lookup';
import { initializeMessages } from './message_tables';
import {
  messageKeys,
  RussianMessages,
  type MessageArg,
  type MessageKey,
  type ParametrisedMessageKey,
  type PlainMessageKey,
} from './russian_messages';

/** Keys kept in the table that no view shows; `AppTexts` has no accessor for them. */
export const tableOnlyMessageKeys = [
  'agreementPrivacyPolicy',
  'agreementStart',
  'agreementUserTerms',
  'doubleBackToExit',
  'enterPromoCode',
  'filter',
  'in_',
  'invalidFormat',
  'invalidOrExpiredAuthKey',
  'invalidVerificationCode',
  'lang',
  'leaveYourReview',
  'markets',
  'privacyPolicyLink',
  'rateUs',
  'rateUsMessage',
  'requiredField',
  'sendReview',
  'shareYourImpressions',
  'tab0',
  'tab1',
  'tab2',
  'tab3',
  'terms',
  'thanksForReview',
  'userAgreementLink',
  'wrongFormat',
  'yesterday',
] as const satisfies readonly MessageKey[];

type TableOnlyMessageKey = (typeof tableOnlyMessageKeys)[number];

/** Keys with a fixed text that views read from `AppTexts`. */
export type PlainAppTextKey = Exclude<PlainMessageKey, TableOnlyMessageKey>;
/** Keys whose `AppTexts` accessor takes the one value it inserts. */
export type ParametrisedAppTextKey = Exclude<ParametrisedMessageKey, TableOnlyMessageKey>;
export type AppTextKey = PlainAppTextKey | ParametrisedAppTextKey;

/** The app's texts by message key: `texts.cart`, `texts.orderCancelledMsg(orderId)`. */
export type AppTexts = { readonly [K in PlainAppTextKey]: string } & {
  readonly [K in ParametrisedAppTextKey]: (arg: MessageArg) => string;
};

const tableOnly: ReadonlySet<MessageKey> = new Set(tableOnlyMessageKeys);

export const appTextKeys = messageKeys.filter((key): key is AppTextKey => !tableOnly.has(key));

function isParametrised(key: AppTextKey): key is ParametrisedAppTextKey {
  return typeof RussianMessages[key] === 'function';
}

function createAppTexts(): AppTexts {
  const texts: Record<string, unknown> = {};
  for (const key of appTextKeys) {
    if (isParametrised(key)) {
      texts[key] = (arg: MessageArg) => lookupMessage(key, arg);
    } else {
      Object.defineProperty(texts, key, { enumerable: true, get: () => lookupMessage(key) });
    }
  }
  return Object.freeze(texts) as AppTexts;
}

let current: AppTexts | undefined;

// The type and its holder share the one name callers use: `AppTexts.current.cart`.
export const AppTexts = {
  /** The texts of the latest load. Reading them before start-up loads them is a program error. */
  get current(): AppTexts {
    if (current === undefined) throw new Error('App texts are read before loadAppTexts');
    return current;
  },
};

/**
 * Registers the locale's table, makes the locale the default of number, date and message
 * formatting, and makes the new texts current. Locales without a table get the Russian texts.
 */
export async function loadAppTexts(locale: AppLocale | string): Promise<AppTexts> {
  const name = canonicalLocaleName(localeNameOf(locale));
  await initializeMessages(name);
  setDefaultFormattingLocale(name);
  const texts = createAppTexts();
  current = texts;
  return texts;
}

const supportedLanguages: readonly string[] = ['ru', 'en'];

/** How the root view gets its texts: the view tree runs under "ru" only. */
export const AppTextsDelegate = {
  locale: { languageCode: 'ru' } satisfies AppLocale,
  supportedLocales: [{ languageCode: 'ru' }, { languageCode: 'en' }] satisfies readonly AppLocale[],
  isSupported(locale: AppLocale | string): boolean {
    return supportedLanguages.includes(languageOf(locale));
  },
  load(locale: AppLocale | string): Promise<AppTexts> {
    return loadAppTexts(locale);
  },
};
