import { getDefaultLocaleName } from './formatting_locale';
import { resolveLocaleName, canonicalLocaleName } from './locale_names';
import {
  RussianMessages,
  type Message,
  type MessageArg,
  type MessageKey,
  type MessageTable,
  type ParametrisedMessageKey,
  type PlainMessageKey,
} from './russian_messages';

type LooseTable = Readonly<Partial<Record<MessageKey, Message>>>;

// The tables registered so far, by locale name (kept under the given and the canonical name).
const tables = new Map<string, LooseTable>();

/** Registers the table that `find` gives for the locale; nothing when it gives none. */
export function addLocaleMessages(localeName: string, find: (name: string) => MessageTable | undefined): void {
  const canonical = canonicalLocaleName(localeName);
  const table = find(canonical);
  if (table === undefined) return;
  tables.set(localeName, table);
  tables.set(canonical, table);
}

function currentTable(): LooseTable | undefined {
  const name = getDefaultLocaleName();
  if (name === undefined) return undefined;
  const resolved = resolveLocaleName(name, (candidate) => tables.has(candidate));
  return resolved === undefined ? undefined : tables.get(resolved);
}

/** The text of a key in the default locale's table, else its Russian text. */
export function lookupMessage(key: PlainMessageKey): string;
export function lookupMessage(key: ParametrisedMessageKey, arg: MessageArg): string;
export function lookupMessage(key: MessageKey, arg?: MessageArg): string {
  const message: Message = currentTable()?.[key] ?? RussianMessages[key];
  return typeof message === 'string' ? message : message(arg ?? '');
}
