/*
 * Renders the catalog screen over a fake host and fake services, then checks when it asks for
 * products and what it shows after them. The first page request stays pending until a test
 * resolves it inside an async `act`, which lets the state updates finish before the expectations
 * run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../../core/texts/app_texts';
import { CatalogTestScope, FakeHost, fakeServices, pageOf, productNamed } from '../testing/catalog_fakes';
import { CatalogScreen } from './CatalogScreen';

jest.mock('../../../core/analytics/analytics', () => ({
  reportScreenView: jest.fn(),
  reportProductCardEvent: jest.fn(),
  reportAnalyticsEvent: jest.fn(async () => undefined),
}));

beforeAll(() => loadAppTexts('ru'));

function renderCatalog() {
  const host = new FakeHost();
  const fakes = fakeServices();
  render(
    <CatalogTestScope host={host} services={fakes.services}>
      <CatalogScreen />
    </CatalogTestScope>,
  );
  return { host, ...fakes };
}

/**
 * Ids count from 1, so `products(3)` has the ids '1', '2' and '3' and the grid's keys stay unique.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => productNamed(String(i + 1)));

test('a login reloads the grid from the first page; a reload of the same customer does not', async () => {
  const page = renderCatalog();
  await act(async () => page.pages.resolve(pageOf(products(3), 3)));
  expect(page.pages.calls).toHaveLength(1);
  expect(screen.getByTestId('catalog.toolbar.count').props.children).toBe('Найдено 3 товара');

  act(() => page.host.emitCustomer({ kind: 'UserLoaded', userChanged: false }));
  expect(page.pages.calls).toHaveLength(1);

  // This second request is left unanswered, since only its query is checked.
  act(() => page.host.emitCustomer({ kind: 'UserLoaded', userChanged: true }));
  expect(page.pages.calls).toHaveLength(2);
  expect(page.pages.calls[1]).toMatchObject({ offset: 0, inStock: true, inFavourites: null });
});

// 3 and 4 lie on either side of the screen's `count >= 4` condition.
test.each<[number, boolean]>([
  [3, false],
  [4, true],
])('a list of %p shows the go-to-top button after its end: %p', async (count, shown) => {
  const page = renderCatalog();
  // Without a second argument the total equals the number of products, so this page is the whole
  // list.
  await act(async () => page.pages.resolve(pageOf(products(count))));
  expect(screen.queryByTestId('catalog.goToTop') !== null).toBe(shown);
  if (shown) expect(screen.getByText('НАВЕРХ')).toBeTruthy();
});
