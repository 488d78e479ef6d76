/*
 * Renders the favourites page inside fake catalog services and checks its title, tiles, toolbar
 * and reloads. The fakes hold each request open until a test resolves it, so a test renders the
 * page, answers the count and the first page of products, and only then looks at the screen. Tab
 * changes are driven through the fake host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { success } from '../../core/result/result';
import { loadAppTexts } from '../../core/texts/app_texts';
import { PageFilterContext, type PageFilter } from '../catalog';
import { CatalogTestScope, FakeHost, fakeServices, pageOf, productNamed } from '../catalog/testing/catalog_fakes';
import { FavouritesScreen } from './FavouritesScreen';

// Jest lifts this call above the imports, so the page and the catalog code load with these mocks
// in place. The last one returns a promise, as an async function would.
jest.mock('../../core/analytics/analytics', () => ({
  reportScreenView: jest.fn(),
  reportProductCardEvent: jest.fn(),
  reportAnalyticsEvent: jest.fn(async () => undefined),
}));
/**
 * The same mock functions the page calls, typed so that the tests can assert on them.
 */
const analytics = jest.requireMock('../../core/analytics/analytics') as Record<string, jest.Mock>;

// The assertions compare Russian texts, so these have to be loaded before the first render.
beforeAll(() => loadAppTexts('ru'));

function renderPage() {
  const host = new FakeHost();
  host.tab = 'favourites';
  const fakes = fakeServices();
  // Reports no selection, which lets an empty list replace the toolbar with a plain line; reset is
  // a mock so that a visit of the tab can be counted.
  const filter: PageFilter & { reset: jest.Mock } = { selection: () => ({}), hasSelection: () => false, reset: jest.fn() };
  render(
    <CatalogTestScope host={host} services={fakes.services}>
      <PageFilterContext.Provider value={filter}>
        <FavouritesScreen />
      </PageFilterContext.Provider>
    </CatalogTestScope>,
  );
  return { host, filter, ...fakes };
}

/**
 * Answers the title's count and the product list together inside one act, so both state updates
 * are rendered before the test goes on. The two are independent requests, hence the separate count
 * argument.
 */
async function answerFirstPage(fakes: ReturnType<typeof renderPage>, ids: string[], count: number) {
  await act(async () => {
    fakes.count.resolve(success(count));
    fakes.pages.resolve(
      pageOf(
        ids.map((id) => productNamed(id, { inFavourites: true })),
        ids.length,
      ),
    );
  });
}

test('removing a favourite here turns its heart off, keeps the tile and lowers the count in the title', async () => {
  const page = renderPage();
  await answerFirstPage(page, ['1', '2'], 2);
  expect(screen.getByTestId('favourites.title').props.children).toBe('ИЗБРАННОЕ (2)');

  // The heart's testID does not depend on the product, so it is looked up inside the tile of
  // product 1.
  fireEvent.press(screen.getByTestId('favourites.tile.1').findByProps({ testID: 'catalog.favourite' }));
  // The removal stays pending until this line; the page lowers its count from 2 to 1 without a
  // second count request being answered.
  await act(async () => page.remove.resolve(success(undefined)));

  expect(page.remove.calls).toEqual(['1']);
  expect(screen.getByTestId('favourites.tile.1')).toBeTruthy();
  expect(screen.getByTestId('favourites.tile.1').findByProps({ testID: 'catalog.favourite.off' })).toBeTruthy();
  expect(screen.getByTestId('favourites.title').props.children).toBe('ИЗБРАННОЕ (1)');
  expect(analytics.reportAnalyticsEvent).toHaveBeenCalledWith('remove_from_favourites', { id: '1', name: 'Кеды 1' });
  expect(analytics.reportProductCardEvent).toHaveBeenCalledTimes(2);
  expect(analytics.reportScreenView).toHaveBeenCalledWith('FavouritesScreen');
});

test('no favourites: the title without a count, a line for the toolbar and the empty picture', async () => {
  const page = renderPage();
  await answerFirstPage(page, [], 0);
  expect(screen.getByTestId('favourites.title').props.children).toBe('ИЗБРАННОЕ');
  expect(screen.getByTestId('favourites.toolbarLine')).toBeTruthy();
  expect(screen.getByText('Список избранных товаров пуст')).toBeTruthy();
});

test('a visit of the tab clears the filter and reloads; coming back from the product page does not', async () => {
  const page = renderPage();
  await answerFirstPage(page, ['1'], 1);
  expect(page.pages.calls).toHaveLength(1);

  // A product page above the shell, then back: the tab stays the active one.
  act(() => page.host.navigate('favourites', false));
  act(() => page.host.navigate('favourites', true));
  expect(page.filter.reset).not.toHaveBeenCalled();
  expect(page.pages.calls).toHaveLength(1);

  // Leaving for another tab and returning is a visit: one filter reset, and a second request for
  // both the list and the count.
  act(() => page.host.navigate('catalog'));
  act(() => page.host.navigate('favourites'));
  expect(page.filter.reset).toHaveBeenCalledTimes(1);
  expect(page.pages.calls).toHaveLength(2);
  expect(page.count.calls).toHaveLength(2);
});

test('a favourites tile out of stock shows the veil and opens nothing', async () => {
  const page = renderPage();
  await act(async () => {
    page.count.resolve(success(1));
    page.pages.resolve(pageOf([productNamed('9', { inFavourites: true, inStock: false })]));
  });
  expect(screen.getByTestId('favourites.tile.9.notInStock')).toBeTruthy();
  expect(screen.getByText('НЕТ В НАЛИЧИИ')).toBeTruthy();
  // The pressable part is missing altogether, not just disabled, so there is nothing to press and
  // the host has opened no page.
  expect(screen.queryByTestId('favourites.tile.9.open')).toBeNull();
  expect(page.host.opened).toEqual([]);
});
