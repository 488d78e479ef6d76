/*
 * Covers loading a locale's texts and reading them back through the accessors and the message
 * lookup. A load registers the table, sets the default locale and then replaces the current texts.
 * The default locale, the registered tables and the current texts are module state shared by these
 * tests, so each one loads the locale it needs before reading. The last test takes a separate
 * module instance to see the state before any load.
 */
import { AppTexts, AppTextsDelegate, appTextKeys, loadAppTexts, tableOnlyMessageKeys } from './app_texts';
import { getDefaultLocaleName, getFormattingLocale } from './formatting_locale';
import { lookupMessage } from './message_lookup';
import { findMessagesForLocale, initializeMessages } from './message_tables';
import { messageKeys, RussianMessages, type Message } from './russian_messages';

describe('loadAppTexts', () => {
  it('gives the Russian texts under "ru" and makes "ru" the formatting locale', async () => {
    const texts = await loadAppTexts('ru');

    expect(texts.somethingWentWrong).toBe('Что-то пошло не так');
    expect(AppTexts.current).toBe(texts);
    expect(getDefaultLocaleName()).toBe('ru');
    expect(getFormattingLocale()).toBe('ru');
  });

  it('gives every text in Russian under "en", whose table holds only the language name', async () => {
    const texts = await loadAppTexts({ languageCode: 'en' });

    expect(texts.cart).toBe('Корзина');
    // The accessors look their message up when read, so this loop must run while "en" is the
    // default. Parametrised texts are functions, hence both sides are called with the same
    // argument before comparing.
    for (const key of appTextKeys) {
      const text: Message = texts[key];
      const russian: Message = RussianMessages[key];
      expect(typeof text === 'string' ? text : text('7')).toBe(typeof russian === 'string' ? russian : russian('7'));
    }
    expect(findMessagesForLocale('en')).toEqual({ lang: 'English' });
    expect(lookupMessage('lang')).toBe('English');
  });

  // The default name keeps the requested locale even when the texts fall back: "de" has no table,
  // yet formatting still follows "de". "ru-ru" becomes "ru_RU" and finds its table through the
  // language part, "ru".
  it.each([
    ['a locale without a table', 'de', 'de'],
    ['a country-specific Russian locale', { languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
    ['a hyphenated name', 'ru-ru', 'ru_RU'],
    ['an empty country', { languageCode: 'ru', countryCode: '' }, 'ru'],
  ])('falls back to the Russian texts for %s', async (_, locale, defaultName) => {
    const texts = await loadAppTexts(locale);

    expect(texts.cart).toBe('Корзина');
    expect(texts.orderCancelledMsg(5)).toBe('Заказ #5 был отменен.');
    expect(getDefaultLocaleName()).toBe(defaultName);
  });

  it('refuses a locale name that no formatter accepts, keeping the texts loaded before', async () => {
    const before = await loadAppTexts('ru');

    // The name is validated before the default locale and the current texts are assigned, so a
    // rejected load changes neither.
    await expect(loadAppTexts('not a locale!')).rejects.toThrow(RangeError);
    expect(AppTexts.current).toBe(before);
    expect(getDefaultLocaleName()).toBe('ru');
  });

  it('replaces the current texts on every load; both give the same texts', async () => {
    const first = await loadAppTexts('ru');
    const second = await AppTextsDelegate.load({ languageCode: 'ru' });

    expect(AppTexts.current).toBe(second);
    expect(second).not.toBe(first);
    expect(second.addToCart).toBe(first.addToCart);
  });
});

describe('initializeMessages', () => {
  // Names are tried as given, then in canonical form, then by language: "en-GB", "en_GB", "en".
  // Empty candidates are skipped, so an empty name finds no table.
  it.each([
    ['ru', true],
    ['ru_RU', true],
    ['en-GB', true],
    ['de', false],
    ['', false],
  ])('%s registers a table: %s', async (name, registered) => {
    await expect(initializeMessages(name)).resolves.toBe(registered);
  });
});

describe('AppTexts', () => {
  beforeAll(() => loadAppTexts('ru'));

  it('inserts the argument of a parametrised text as text', () => {
    const texts = AppTexts.current;

    expect(texts.orderCancelledMsg(123)).toBe('Заказ #123 был отменен.');
    expect(texts.sizeAddedToCart('42 EU')).toBe('Размер 42 EU добавлен в Корзину');
    expect(texts.orderPaidCancelledMsg('A-1')).toMatch(/^Заказ #A-1 выкупить не удалось\. /);
    expect(texts.partialOrderMsg(9)).toMatch(/^Заказ #9 был выкуплен частично\. /);
    // This key is table-only and has no accessor, so it is read through the lookup directly.
    expect(lookupMessage('rateUsMessage', 'RuStore')).toContain('5 звёзд в RuStore, чтобы');
  });

  it('keeps an argument that looks like a placeholder as it is', () => {
    // `$&` would turn into the matched text if the argument were used as a replacement string in
    // `String.replace`.
    expect(AppTexts.current.sizeAddedToCart('${x} $&')).toBe('Размер ${x} $& добавлен в Корзину');
  });

  it('has a non-empty text for every key of the table', () => {
    expect(messageKeys).toHaveLength(225);
    for (const key of messageKeys) {
      const message: Message = RussianMessages[key];
      const text = typeof message === 'string' ? message : message('');
      expect(text.trim()).not.toBe('');
    }
  });

  it('offers accessors for the shown keys only', () => {
    const texts: object = AppTexts.current;

    // 225 table keys less the 28 table-only ones. A new message changes the table count, and this
    // one too unless it is listed as table-only.
    expect(appTextKeys).toHaveLength(197);
    for (const key of tableOnlyMessageKeys) expect(key in texts).toBe(false);
    // Plain texts are getters defined as enumerable; without that flag they would be missing from
    // `Object.keys`.
    expect(Object.keys(texts)).toEqual(appTextKeys);
  });

  it('cannot be changed by a caller', () => {
    const texts = AppTexts.current;

    expect(() => Object.assign(texts, { cart: 'x' })).toThrow(TypeError);
    expect(texts.cart).toBe('Корзина');
  });
});

describe('AppTextsDelegate', () => {
  // Only the language decides: "uk" with country "RU" is refused, while "ru" with "UA" is
  // accepted.
  it.each([
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    ['en_GB', true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'uk', countryCode: 'RU' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppTextsDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('before the first load', () => {
  it('has no current texts: reading them is a program error', () => {
    // The module imported above already holds loaded texts, so a fresh registry and a `require`
    // inside it are needed to get an instance with none.
    jest.isolateModules(() => {
      const fresh = require('./app_texts') as typeof import('./app_texts');
      expect(() => fresh.AppTexts.current).toThrow('App texts are read before loadAppTexts');
    });
  });
});
