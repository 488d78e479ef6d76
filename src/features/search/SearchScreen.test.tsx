/*
 * Tests the search page with an in-memory preferences store and a real SearchController over a
 * fake search call. The fake records each query and always answers with one suggestion and a count
 * of 0. Timers are faked, so the tests step through the debounce and the delayed focus exactly
 * instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { PagedResult } from '../../core/models/entities/catalog_extras';
import { ProductLight } from '../../core/models/entities/product';
import { success } from '../../core/result/result';
import { loadAppTexts } from '../../core/texts/app_texts';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { RecentSearches, RECENT_SEARCHES_KEY } from './recent_searches';
import { SearchController } from './search_controller';
import { SearchScreen, type SearchHost } from './SearchScreen';

jest.mock('../../core/analytics/analytics', () => ({ reportScreenView: jest.fn() }));

beforeAll(() => loadAppTexts('ru'));
beforeEach(() => jest.useFakeTimers());
// Restores real timers, so the fake clock doesn't outlast the test.
afterEach(() => jest.useRealTimers());

/** Renders the page and lets it read the stored history, as it does once on opening. */
async function renderSearch(stored: string[] = []) {
  const store = new MemoryPreferencesStore();
  // The history is stored as a JSON array of strings under a single key, so it is seeded in that
  // form.
  store.values.set(RECENT_SEARCHES_KEY, JSON.stringify(stored));
  const searches: string[] = [];
  // Has no offers and no media, which exercises the fallback for the offer id and a tile without a
  // photo.
  const suggestion = new ProductLight({ id: 'p1', model: 'Кеды Air', offers: [], media: [] });
  const host: SearchHost & { openProduct: jest.Mock; openResults: jest.Mock } = {
    // A factory, as SearchHost requires, so the controller is created when the page asks for it.
    controller: () =>
      new SearchController({
        invoke: async (query) => {
          searches.push(query.search);
          return success(new PagedResult({ count: 0, items: [suggestion] }));
        },
      }),
    recentSearches: new RecentSearches(store),
    close: jest.fn(),
    openProduct: jest.fn(),
    openResults: jest.fn(),
  };
  render(<SearchScreen host={host} />);
  // An empty async act lets the pending history read settle before the test goes on.
  await act(async () => {});
  return { host, store, searches };
}

const input = () => screen.getByTestId('search.field.input');

/** Types into the field and lets the page refresh its history for the new text. */
async function typeText(text: string) {
  // The async act also waits for the promise work that a text change starts.
  await act(async () => fireEvent.changeText(input(), text));
}

test('two letters ask nothing; a third asks once, 1 s after the last keystroke', async () => {
  const page = await renderSearch();
  fireEvent.changeText(input(), 'ке');
  // 1500 ms is longer than the debounce, so the missing request is due to the text's length and
  // not to the clock.
  await act(async () => jest.advanceTimersByTime(1500));
  expect(page.searches).toEqual([]);
  fireEvent.changeText(input(), 'кед');
  // 900 ms is still short of the 1000 ms debounce; the 100 ms further down complete it.
  await act(async () => jest.advanceTimersByTime(900));
  expect(page.searches).toEqual([]);
  await act(async () => jest.advanceTimersByTime(100));
  expect(page.searches).toEqual(['кед']);
});

test('a pasted run of spaces becomes one in the field; a second space in a row is refused', async () => {
  await renderSearch();
  await typeText('air   max');
  expect(input().props.value).toBe('air max');
  await typeText('air max ');
  // The field already ends in a space here, so this change adds a second one and the value stays
  // as it was.
  await typeText('air max  ');
  expect(input().props.value).toBe('air max ');
});

test('the field takes at most 200 characters, and a longer text is submitted and kept cut', async () => {
  const page = await renderSearch();
  // Five characters repeated 60 times make 300; the cut at 200 leaves exactly 40 repeats, the last
  // space included.
  fireEvent.changeText(input(), 'кеды '.repeat(60));
  expect(input().props.value).toBe('кеды '.repeat(40));
  expect(input().props.maxLength).toBe(200);
  await act(async () => fireEvent(input(), 'submitEditing'));
  // Reads the store itself, which shows that the cut text is what gets saved.
  expect(JSON.parse(page.store.values.get(RECENT_SEARCHES_KEY) ?? '[]')).toEqual(['кеды '.repeat(40)]);
});

test('a suggestion without offers opens the product with an empty offer id; a count of 0 still opens the results', async () => {
  const page = await renderSearch();
  fireEvent.changeText(input(), 'Кеды');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('ТОВАРЫ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search.suggestion.0'));
  expect(page.host.openProduct).toHaveBeenCalledWith('');
  // The heading for a count of 0 is the button's own label, and the button still works.
  expect(screen.getByText('НИЧЕГО НЕ НАЙДЕНО')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('search.showResults')));
  expect(page.host.openResults).toHaveBeenCalledWith('Кеды');
});

test('clearing the field goes back to the history at once', async () => {
  await renderSearch(['кеды']);
  fireEvent.changeText(input(), 'кеды');
  // Lets the suggestions appear first, so that clearing has something to replace.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('search.suggestions')).not.toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('search.field.clear')));
  // No timer is advanced after the press, so the return to the history can't depend on the
  // debounce.
  expect(screen.queryByTestId('search.suggestions')).toBeNull();
  expect(screen.getByTestId('search.history.row.0')).toHaveTextContent('кеды');
});

test('a tap on the field gives it the focus and keeps the keyboard; a tap outside it hides the keyboard', async () => {
  // Spied on before the page renders, so a dismissal during opening would be counted too.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderSearch(['кеды']);
  // The page asks for the focus by itself 500 ms after it opens.
  await act(async () => jest.advanceTimersByTime(600));
  // The spy starts after the automatic focus has passed, so only a focus caused by the press below
  // can satisfy the check.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();

  fireEvent.press(screen.getByTestId('search.field'));
  expect(focus).toHaveBeenCalled();
  expect(dismiss).not.toHaveBeenCalled();

  // Pressing the list rather than a row lets the press reach the page around it, which hides the
  // keyboard.
  fireEvent.press(screen.getByTestId('search.history'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
  focus.mockRestore();
});
