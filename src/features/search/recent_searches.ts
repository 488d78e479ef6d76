import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { cutText } from '../../ui_kit/forms/search_debounce';

export const RECENT_SEARCHES_KEY = 'recentSearches';
const SHOWN = 10;
/** The longest search the field takes; no real query comes near it. */
export const MAX_SEARCH_LENGTH = 200;

/**
 * The customer's recent searches on the device, newest first and each once. Every call reads the
 * store afresh; writes run one after another, so two quick submissions never lose an entry.
 */
// One queue per store, so every page's writes to it run in turn.
const queues = new WeakMap<PreferencesStore, Promise<unknown>>();

export class RecentSearches {
  constructor(private readonly store: PreferencesStore) {}

  /** The stored list; absent when nothing (or something unreadable) is stored. */
  async readRecentSearches(): Promise<string[] | undefined> {
    const raw = await this.store.getString(RECENT_SEARCHES_KEY);
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) return undefined;
      // An older build kept texts of any length: one long enough froze the page that shows it.
      const entries = parsed.filter((entry): entry is string => typeof entry === 'string');
      return [...new Set(entries.map((entry) => cutText(entry, MAX_SEARCH_LENGTH)))];
    } catch {
      return undefined;
    }
  }

  writeRecentSearches(list: readonly string[]): Promise<void> {
    return this.store.setString(RECENT_SEARCHES_KEY, JSON.stringify(list));
  }

  /** Of the first 10 entries, those containing the query exactly as stored; "" keeps all 10. */
  async filterRecentSearches(query: string): Promise<string[]> {
    await (queues.get(this.store) ?? Promise.resolve()).catch(() => undefined);
    const stored = (await this.readRecentSearches()) ?? [];
    return stored.slice(0, SHOWN).filter((entry) => entry.includes(query));
  }

  /** Moves the query to the front; nothing for "". */
  addRecentSearch(query: string): Promise<void> {
    if (query === '') return Promise.resolve();
    return this.serialised(async () => {
      const stored = (await this.readRecentSearches()) ?? [];
      await this.writeRecentSearches([...new Set([cutText(query, MAX_SEARCH_LENGTH), ...stored])]);
    });
  }

  /** Removes every entry equal to the query and answers the whole list left. */
  removeRecentSearch(query: string): Promise<string[]> {
    return this.serialised(async () => {
      const stored = await this.readRecentSearches();
      if (stored === undefined) return [];
      const rest = stored.filter((entry) => entry !== query);
      await this.writeRecentSearches(rest);
      return rest;
    });
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = (queues.get(this.store) ?? Promise.resolve()).catch(() => undefined).then(step);
    queues.set(this.store, run);
    return run;
  }
}
