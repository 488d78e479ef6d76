/*
 * Exercises the recent searches list, the suggestions controller and the page's view state
 * together over an in-memory store. History tests seed the store with JSON and then check either
 * what a call returns or what the store holds afterwards. Suggestion requests stay pending until a
 * test answers them by their place in `calls`, so answers can come late or out of order. The view
 * state tests join all three parts and watch a mocked host for what the page would show.
 */
import { PagedResult } from '../../core/models/entities/catalog_extras';
import { ProductLight } from '../../core/models/entities/product';
import { AppErrorType } from '../../core/result/app_error_type';
import { Failure } from '../../core/result/failure';
import { failure, success, type Result } from '../../core/result/result';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { RecentSearches, RECENT_SEARCHES_KEY } from './recent_searches';
import { SearchController } from './search_controller';
import { SearchViewState } from './search_view_state';

/**
 * Passing undefined leaves the key unset, which the code treats differently from a stored empty
 * list: only with the key unset does a removal skip its write.
 */
function storeWith(list: string[] | undefined): MemoryPreferencesStore {
  const store = new MemoryPreferencesStore();
  if (list !== undefined) store.values.set(RECENT_SEARCHES_KEY, JSON.stringify(list));
  return store;
}
/**
 * Reads the store directly, so it shows what was written, before any cutting or deduplication done
 * on reading. An unset key gives null.
 */
const stored = (store: MemoryPreferencesStore) => JSON.parse(store.values.get(RECENT_SEARCHES_KEY) ?? 'null');

/** A suggestions request the test answers when it wants. */
function pendingSearch() {
  // Requests are recorded in the order asked. A promise's executor runs synchronously, so the
  // entry is already here when `searchProducts` returns its promise.
  const calls: { search: string; answer: (result: Result<PagedResult<ProductLight>>) => void }[] = [];
  const useCase = {
    invoke: (query: { search: string }) =>
      new Promise<Result<PagedResult<ProductLight>>>((resolve) => calls.push({ search: query.search, answer: resolve })),
  };
  return { calls, useCase };
}
const found = (model: string, count = 1) =>
  success(new PagedResult({ count, items: [new ProductLight({ id: model, model, offers: [], media: [] })] }));

describe('recent searches', () => {
  const fifteen = Array.from({ length: 15 }, (_, i) => `кеды ${i + 1}`);

  test('the filter sees the first 10 only; a removal shows the whole list, the 12th included', async () => {
    const recent = new RecentSearches(storeWith(fifteen));
    // "кеды 12" is at index 11, and the list is cut to indexes 0 to 9 before the query is matched.
    expect(await recent.filterRecentSearches('кеды 12')).toEqual([]);
    expect(await recent.filterRecentSearches('')).toEqual(fifteen.slice(0, 10));
    const rest = await recent.removeRecentSearch('кеды 1');
    // Removal compares whole entries, so "кеды 1" goes while "кеды 10" to "кеды 15" stay: 15 - 1 =
    // 14.
    expect(rest).toHaveLength(14);
    expect(rest).toContain('кеды 12');
  });

  test.each([
    ['exact case', ['Nike air'], 'Nike', ['Nike air']],
    ['another case does not match', ['Nike air'], 'nike', []],
    ['substring in stored order', ['a1', 'b', 'a2'], 'a', ['a1', 'a2']],
    ['nothing stored', undefined, '', []],
  ])('filter: %s', async (_, list, query, expected) => {
    expect(await new RecentSearches(storeWith(list)).filterRecentSearches(query)).toEqual(expected);
  });

  test('adding moves an entry to the front and keeps it once; "" adds nothing; a remove with nothing stored stores nothing', async () => {
    const store = storeWith(['a', 'b', 'c']);
    const recent = new RecentSearches(store);
    await recent.addRecentSearch('c');
    await recent.addRecentSearch('');
    // The new entry is put before the stored ones, giving c, a, b, c, and a Set keeps the first
    // place of a repeated value.
    expect(stored(store)).toEqual(['c', 'a', 'b']);

    const empty = storeWith(undefined);
    expect(await new RecentSearches(empty).removeRecentSearch('x')).toEqual([]);
    expect(empty.values.has(RECENT_SEARCHES_KEY)).toBe(false);
  });

  test('two submissions at once keep both, even through two pages over one store', async () => {
    const store = storeWith(['old']);
    await Promise.all([new RecentSearches(store).addRecentSearch('one'), new RecentSearches(store).addRecentSearch('two')]);
    // The write queue is keyed by the store, not by the RecentSearches object. The second add
    // therefore reads only after the first has written one, old; separate queues could both start
    // from old and lose an entry.
    expect(stored(store)).toEqual(['two', 'one', 'old']);
  });

  test('an entry longer than 200 characters is cut when read and when added, and kept once', async () => {
    const long = 'x'.repeat(200_000);
    // The emoji takes two UTF-16 units, the 200th and 201st, so a plain cut at 200 would leave
    // half of it. The expected text stops at 199 instead.
    const emoji = `${'а'.repeat(199)}😀 и ещё`;
    const store = storeWith([long, 'x'.repeat(300), emoji, 'кеды']);
    const recent = new RecentSearches(store);

    // Both runs of x become the same 200 characters, and duplicates are dropped after cutting, so
    // one is left.
    expect(await recent.filterRecentSearches('')).toEqual(['x'.repeat(200), 'а'.repeat(199), 'кеды']);
    await recent.addRecentSearch(`${'у'.repeat(250)}`);
    expect(stored(store)[0]).toBe('у'.repeat(200));
    // An add writes back the list as it was read, already cut, so the 200,000 character entry is
    // gone from the store too.
    expect(JSON.stringify(stored(store)).length).toBeLessThan(1000);
  });

  test('an unreadable stored value reads as an empty history', async () => {
    const store = new MemoryPreferencesStore();
    store.values.set(RECENT_SEARCHES_KEY, '{not json');
    expect(await new RecentSearches(store).filterRecentSearches('')).toEqual([]);
  });
});

describe('SearchController', () => {
  test('the latest request wins, whatever order the answers come in', async () => {
    const { calls, useCase } = pendingSearch();
    const controller = new SearchController(useCase);
    const first = controller.searchProducts('nik');
    const second = controller.searchProducts('nike');
    calls[1].answer(found('nike'));
    await second;
    // By now the counter is at 2, so the answer to request 1 is ignored on arrival.
    calls[0].answer(found('nik'));
    await first;
    expect(controller.state).toMatchObject({ kind: 'SearchLoaded', count: 1 });
    expect(controller.state.kind === 'SearchLoaded' && controller.state.items[0].model).toBe('nike');
  });

  test('clearing drops the answer in flight; a failure is shown with its reason', async () => {
    const { calls, useCase } = pendingSearch();
    const controller = new SearchController(useCase);
    const pending = controller.searchProducts('nik');
    controller.clearResults();
    calls[0].answer(found('nik'));
    await pending;
    expect(controller.state.kind).toBe('SearchInitial');

    const reason = new Failure(AppErrorType.connectionError, 'Нет сети');
    const failed = controller.searchProducts('nike');
    // The dropped request still holds index 0, so this one is at index 1.
    calls[1].answer(failure(reason));
    await failed;
    expect(controller.state).toEqual({ kind: 'SearchFailed', failure: reason });
  });
});

describe('SearchViewState', () => {
  function view(list: string[] = []) {
    // The default is a stored empty list, so `stored` gives [] rather than null when a submission
    // adds nothing.
    const store = storeWith(list);
    const { calls, useCase } = pendingSearch();
    const controller = new SearchController(useCase);
    const host = { showText: jest.fn(), openResults: jest.fn(), historyChanged: jest.fn() };
    return { store, calls, controller, host, state: new SearchViewState(controller, new RecentSearches(store), host) };
  }

  test.each([
    ['keeps one leading and one trailing space', ' a ', ' a '],
    ['collapses inner runs', 'air   max', 'air max'],
    ['only spaces do nothing', '   ', undefined],
    ['empty does nothing', '', undefined],
  ])('submit %s', async (_, query, expected) => {
    const { state, host, store } = view();
    state.query = query;
    await state.submitSearch();
    if (expected === undefined) {
      expect(host.openResults).not.toHaveBeenCalled();
      expect(stored(store)).toEqual([]);
    } else {
      expect(host.openResults).toHaveBeenCalledWith(expected);
      expect(stored(store)).toEqual([expected]);
      expect(host.showText).toHaveBeenCalledWith(expected);
    }
  });

  test('two letters ask nothing, three ask once; a query matching no entry shows the first 10', async () => {
    const { state, calls, host } = view(['платье', 'кеды']);
    await state.onChanged('ке');
    state.onDebounced();
    expect(calls).toHaveLength(0);
    // "кеды" contains "ке" and "платье" doesn't, so the filter leaves one row.
    expect(host.historyChanged).toHaveBeenLastCalledWith(['кеды']);
    await state.onChanged('кеq');
    state.onDebounced();
    expect(calls.map((call) => call.search)).toEqual(['кеq']);
    // No entry contains "кеq", so the refresh filters a second time with an empty query and gets
    // the whole short list.
    expect(host.historyChanged).toHaveBeenLastCalledWith(['платье', 'кеды']);
  });

  test('an emptied field clears the suggestions at once; a history row asks at once whatever its length', async () => {
    const { state, calls, controller } = view(['ab']);
    // This resolves although the request is never answered, because `pickHistory` waits for the
    // history only. The two-letter entry is asked for since the minimum of three is checked in
    // `onDebounced` alone.
    await state.pickHistory('ab');
    expect(calls.map((call) => call.search)).toEqual(['ab']);
    expect(controller.state.kind).toBe('SearchLoading');
    await state.onChanged('');
    expect(controller.state.kind).toBe('SearchInitial');
  });
});
