import { addLocaleMessages } from './message_lookup';
import { resolveLocaleName } from './locale_names';
import { RussianMessages, type MessageTable } from './russian_messages';

/** Declared for the English locale; with `lang` alone every other text falls back to Russian. */
export const EnglishMessages: MessageTable = { lang: 'English' };

/** The tables are part of the bundle, so their loaders have nothing to fetch. */
export const deferredMessageLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', async () => {}],
  ['ru', async () => {}],
]);

export function findMessagesForLocale(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'en':
      return EnglishMessages;
    case 'ru':
      return RussianMessages;
    default:
      return undefined;
  }
}

export function hasMessagesFor(localeName: string): boolean {
  return findMessagesForLocale(localeName) !== undefined;
}

/** Registers the table of the locale with the message lookup; false when there is none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const resolved = resolveLocaleName(localeName, (name) => deferredMessageLoaders.has(name));
  const load = resolved === undefined ? undefined : deferredMessageLoaders.get(resolved);
  if (resolved === undefined || load === undefined) return false;
  await load();
  addLocaleMessages(resolved, (name) => {
    const found = resolveLocaleName(name, hasMessagesFor);
    return found === undefined ? undefined : findMessagesForLocale(found);
  });
  return true;
}
