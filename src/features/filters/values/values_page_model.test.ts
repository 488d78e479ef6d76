/*
 * Checks the paging and brand search of ValuesPageModel, and two pure helpers of the filter sheet:
 * clampedRange and showResultsText. The model runs with a real FilterController and a fake entry
 * that records each query, so the tests assert on what was asked as well as on what ended up in
 * the list.
 */
import { Brand } from '../../../core/models/entities/brand_category_media';
import { FilterOption, PriceRange } from '../../../core/models/entities/catalog_extras';
import { success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import type { FilterQuery } from '../repositories/filter_query';
import { clampedRange, type ValuesFilterEntry } from '../sheet/filter_entries';
import { showResultsText } from '../sheet/show_results_text';
import { FilterController } from '../state/filter_controller';
import { SearchDebounce } from '../../../ui_kit/forms/search_debounce';
import { ValuesPageModel } from './values_page_model';

/**
 * Waits for a real setImmediate, which fires after the promise callbacks already queued, so the
 * answers of the fake entry have reached the list.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

function brands(n: number): FilterOption<Brand>[] {
  return Array.from({ length: n }, (_, i) => new FilterOption({ value: new Brand({ id: `b${i}`, title: `B${i}` }), count: 1 }));
}

/**
 * The nth query gets as many brands as the nth size says, and none once the sizes run out.
 */
function entryAnswering(sizes: number[]) {
  const queries: FilterQuery[] = [];
  const entry = {
    loadValues: (query: FilterQuery): Promise<Result<FilterOption<unknown>[]>> => {
      queries.push(query);
      return Promise.resolve(success(brands(sizes[queries.length - 1] ?? 0)));
    },
  } as unknown as ValuesFilterEntry<unknown>;
  return { entry, queries };
}

beforeAll(() => loadAppTexts('ru'));

// A full page of 100 may have a successor, so offset 100 is asked for; 99 values already mark the
// end.
test.each([
  [100, [0, 100]],
  [99, [0]],
])('a first page of %i values asks for the offsets %j', async (first, offsets) => {
  const { entry, queries } = entryAnswering([first, 0]);
  const model = new ValuesPageModel(entry, new FilterController({ invoke: async () => success(0) }), { inStock: true });
  await model.list.start();
  // Row 10 is far from the end of the page but within the model's threshold of 100 rows, so it is
  // enough to ask for more.
  model.onViewable({ viewableItems: [{ index: 10 }] });
  await flush();
  expect(queries.map((query) => query.offset)).toEqual(offsets);
  expect(queries[0]).toMatchObject({ limit: 100, inStock: true, brandSearch: null });
  model.close();
});

test('the brand search asks once, a second after "ni", and at once with "" when cleared', async () => {
  jest.useFakeTimers();
  const { entry, queries } = entryAnswering([5, 3, 2]);
  const model = new ValuesPageModel(entry, new FilterController({ invoke: async () => success(0) }), {});
  await model.list.start();
  const debounce = new SearchDebounce(1000, (text) => model.searchBrands(text));
  debounce.changed('n');
  jest.advanceTimersByTime(500);
  // Typed at 500 ms, this restarts the wait: nothing is sent up to 1499 ms, and one search for
  // "ni" goes out at 1500 ms.
  debounce.changed('ni');
  jest.advanceTimersByTime(999);
  expect(queries).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(queries.map((query) => [query.brandSearch, query.offset])).toEqual([
    [null, 0],
    ['ni', 0],
  ]);
  debounce.cleared();
  expect(queries.at(-1)).toMatchObject({ brandSearch: '', offset: 0 });
  jest.useRealTimers();
  await flush();
  // No await separates the two searches, so the answer to "ni" is still pending when the field is
  // cleared. The 3 brands of that answer must not stay: the list holds the 2 of the last query.
  expect(model.list.state.items).toHaveLength(2);
  model.close();
});

test.each([
  [
    [1000, 5000],
    [1200, 4800],
    [1200, 4800],
  ],
  [[1500, 3000], [1200, 4800], null],
  [
    [1000, 2000],
    [0, 0],
    [0, 0],
  ],
  [
    [5000, 6000],
    [1200, 4800],
    [4800, 4800],
  ],
])('a selection %j with bounds %j becomes %j', (selected, bounds, expected) => {
  // Null means the selection already fits, as 1500 to 3000 does. Otherwise each end is moved into
  // the bounds, so 5000 to 6000 collapses to 4800 to 4800.
  const result = clampedRange(new PriceRange({ min: selected[0], max: selected[1] }), new PriceRange({ min: bounds[0], max: bounds[1] }));
  expect(result === null ? null : [result.min, result.max]).toEqual(expected);
});

test.each([
  [0, 'Ничего не найдено'],
  [1, 'Смотреть 1 товар'],
  [4, 'Смотреть 4 товара'],
  [11, 'Смотреть 11 товаров'],
  [21, 'Смотреть 21 товар'],
  [22, 'Смотреть 22 товара'],
  [111, 'Смотреть 111 товаров'],
  [112, 'Смотреть 112 товаров'],
  [1001, 'Смотреть 1 001 товар'],
  [1234, 'Смотреть 1 234 товара'],
])('showResultsText(%i) is "%s"', (count, text) => {
  // The cases pin the Russian plural forms: 21 takes the singular, but 11 and 111 don't, although
  // they also end in 1.
  expect(showResultsText(count)).toBe(text);
});
