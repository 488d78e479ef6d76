/*
 * Tests the results page against fake catalog services, with the analytics module mocked. Each
 * test renders the page through renderResults, answers the pending page request by hand, and then
 * checks the request, the texts on screen or the reported events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { success } from '../../core/result/result';
import { loadAppTexts } from '../../core/texts/app_texts';
import { CatalogToolbar, PageFilterContext, type PageFilter } from '../catalog';
import { CatalogTestScope, FakeHost, fakeServices, pageOf, productNamed } from '../catalog/testing/catalog_fakes';
import { SearchResultsScreen } from './SearchResultsScreen';

// Jest hoists this call above the imports, so the screen already receives the mocked functions
// when it loads.
jest.mock('../../core/analytics/analytics', () => ({
  reportScreenView: jest.fn(),
  reportProductCardEvent: jest.fn(),
  reportAnalyticsEvent: jest.fn(async () => undefined),
}));
/**
 * Gives the same mock functions the screen calls, so their recorded calls can be checked here.
 */
const analytics = jest.requireMock('../../core/analytics/analytics') as Record<string, jest.Mock>;

beforeAll(() => loadAppTexts('ru'));

function renderResults(searchText = 'кеды') {
  const host = new FakeHost();
  const fakes = fakeServices();
  // A filter that always has one size selected; the first test looks for that size in the request.
  const filter: PageFilter = { selection: () => ({ sizes: [{ id: '42', title: '42' }] }), hasSelection: () => true, reset: jest.fn() };
  const reportScroll = jest.fn();
  render(
    <CatalogTestScope host={host} services={fakes.services}>
      <PageFilterContext.Provider value={filter}>
        <SearchResultsScreen searchText={searchText} isOnTop={() => true} reportScroll={reportScroll} />
      </PageFilterContext.Provider>
    </CatalogTestScope>,
  );
  // Spreads the fakes too, so a test can settle requests itself, as with page.pages or page.add.
  return { host, reportScroll, ...fakes };
}

/**
 * Ids start at 1, so products(3) yields '1', '2' and '3'.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => productNamed(String(i + 1)));

test('the page asks for the search text with the page filter, in stock, and hands the search to the filter sheet', async () => {
  const page = renderResults('Air max');
  await act(async () => page.pages.resolve(pageOf(products(3), 3)));
  expect(page.pages.calls[0]).toMatchObject({ search: 'Air max', offset: 0, limit: 20, inStock: true, inFavourites: null });
  expect(page.pages.calls[0]).toMatchObject({ sizes: [{ id: '42' }] });
  const toolbar = screen.UNSAFE_getAllByType(CatalogToolbar)[0];
  expect(toolbar.props).toMatchObject({
    searchText: 'Air max',
    inStock: true,
    inFavourites: null,
    disableFilterWhenEmpty: true,
    showTopBorder: false,
  });
  expect(screen.getByTestId('searchResults.title')).toHaveTextContent('"AIR MAX"');
  expect(analytics.reportScreenView).toHaveBeenCalledWith('SearchResultsScreen', 'Результаты поиска', 'Air max');
});

test('nothing found: the text with the query in quotes as typed, and the filter button is off', async () => {
  const page = renderResults('Зонтик ');
  await act(async () => page.pages.resolve(pageOf([], 0)));
  expect(screen.getByTestId('searchResults.empty')).toHaveTextContent('Не найдено результатов по запросу "Зонтик "');
  const filterButton = screen.getAllByTestId('searchResults.toolbar.filter')[0];
  // Takes the disabled flag from accessibilityState when it is there, otherwise from
  // aria-disabled.
  expect(filterButton.props.accessibilityState?.disabled ?? filterButton.props['aria-disabled']).toBe(true);
});

// The two counts sit on either side of the threshold of 8.
test.each<[number, boolean]>([
  [7, false],
  [8, true],
])('a list of %p products shows "Наверх" after its end: %p', async (count, shown) => {
  const page = renderResults();
  await act(async () => page.pages.resolve(pageOf(products(count))));
  expect(screen.queryByTestId('searchResults.goToTop') !== null).toBe(shown);
});

test('a favourite from a tile is reported with its id and model', async () => {
  const page = renderResults();
  await act(async () => page.pages.resolve(pageOf(products(20), 40)));
  expect(screen.getAllByTestId('searchResults.toolbar.count')[0].props.children).toBe('Найдено 40 товаров');
  fireEvent.press(screen.getByTestId('catalog.tile.1').findByProps({ testID: 'catalog.favourite' }));
  // The add request has to succeed before the event is expected.
  await act(async () => page.add.resolve(success(undefined)));
  expect(analytics.reportAnalyticsEvent).toHaveBeenCalledWith('add_to_favourites', { id: '1', name: 'Кеды 1' });
});

test('a tile here reports its card as the catalog tile it is', async () => {
  // The mock is shared by the whole file, and the check below compares the full call list, so
  // calls left by earlier tests would break it.
  analytics.reportProductCardEvent.mockClear();
  const page = renderResults();
  const found = products(2);
  await act(async () => page.pages.resolve(pageOf(found, 2)));
  expect(analytics.reportProductCardEvent.mock.calls).toEqual([
    ['Каталог', found[0], 'CatalogScreen'],
    ['Каталог', found[1], 'CatalogScreen'],
  ]);
});
