export {
  AppTexts,
  AppTextsDelegate,
  appTextKeys,
  loadAppTexts,
  tableOnlyMessageKeys,
  type AppTextKey,
  type ParametrisedAppTextKey,
  type PlainAppTextKey,
} from './app_texts';
export { formatDate } from './date_format';
export { getDefaultLocaleName, getFormattingLocale, setDefaultFormattingLocale } from './formatting_locale';
export type { AppLocale } from './locale_names';
export { lookupMessage } from './message_lookup';
export { EnglishMessages, findMessagesForLocale, hasMessagesFor, initializeMessages } from './message_tables';
export { formatNumber } from './number_format';
export { FOUND_WORDS, PRODUCT_WORDS, pluralForm, pluralWord, type PluralForm } from './plural';
export { positionText } from './position_text';
export {
  messageKeys,
  RussianMessages,
  type MessageArg,
  type MessageKey,
  type ParametrisedMessageKey,
  type PlainMessageKey,
} from './russian_messages';
