/*
 * Runs the toolbar together with the real sort and filter sheets and checks what the page and
 * analytics hear back. renderToolbar supplies a fake presenter, which FakeModalHost draws, and a
 * filter controller with a fixed result. The tests then press buttons by test id and look at the
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PriceRange } from '../../../core/models/entities/catalog_extras';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { KitNavigatorContext, type KitNavigator } from '../../../ui_kit/navigation/kit_navigation';
import { FakeModalHost, FakeModalPresenter } from '../../../ui_kit/testing/fake_modal_presenter';
import { serviceLocator } from '../../../core/state/service_locator';
import { FilterController, FilterControllerContext, FilterTokens, FilterValuesController } from '../../filters';
import { CatalogToolbar } from './CatalogToolbar';

jest.mock('../../../core/analytics/analytics', () => ({ reportAnalyticsEvent: jest.fn(async () => undefined) }));
/**
 * This is the same mocked module the toolbar's code reports through, so its recorded calls can be
 * checked here.
 */
const analytics = jest.requireMock('../../../core/analytics/analytics') as { reportAnalyticsEvent: jest.Mock };

jest.setTimeout(60_000);
beforeAll(() => loadAppTexts('ru'));
// mockClear forgets the calls but keeps the async implementation, so events from one case don't
// count in the next.
beforeEach(() => analytics.reportAnalyticsEvent.mockClear());
afterEach(() => serviceLocator.reset());

const none = { invoke: async () => success([]) };

function renderToolbar(sortType: ProductSortType) {
  const presenter = new FakeModalPresenter();
  const filter = new FilterController({ invoke: async () => success(3) });
  const onSortChanged = jest.fn();
  const onFilterApplied = jest.fn();
  // Object spread copies own properties only, not methods on a class prototype. pushModal is
  // therefore added by name, bound so that its "this" stays the presenter.
  const navigator = { ...presenter, pushModal: presenter.pushModal.bind(presenter) } as unknown as KitNavigator;
  render(
    <KitNavigatorContext.Provider value={navigator}>
      <FilterControllerContext.Provider value={filter}>
        <CatalogToolbar
          foundCount={12}
          sortType={sortType}
          onSortChanged={onSortChanged}
          onFilterApplied={onFilterApplied}
          showTopBorder
          disableFilterWhenEmpty={false}
          inStock
        />
      </FilterControllerContext.Provider>
      <FakeModalHost presenter={presenter} />
    </KitNavigatorContext.Provider>,
  );
  return { presenter, filter, onSortChanged, onFilterApplied };
}

/**
 * The async act lets the promises started by a press settle before the next step.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// Pressing the row of the current order clears it: priceAsc becomes none, which still reaches the
// page but reports no event. A null row applies the sheet untouched.
test.each([
  ['the same order again', ProductSortType.priceAsc, null, ProductSortType.priceAsc, ['sort_catalog_by_price_asc']],
  ['another order', ProductSortType.priceAsc, 'sort.row.byDiscount', ProductSortType.byDiscount, ['sort_catalog_by_discount']],
  ['a cleared order', ProductSortType.priceAsc, 'sort.row.priceAsc', ProductSortType.none, []],
] as const)('applying %s reports it and hands it to the page', async (_, current, row, chosen, events) => {
  const { onSortChanged } = renderToolbar(current);
  await press('catalog.toolbar.sort');
  // The second tap finds a sheet already open and must not add another.
  await press('catalog.toolbar.sort');
  expect(screen.getAllByTestId('sort.sheet')).toHaveLength(1);
  if (row !== null) await press(row);
  await press('sort.apply');
  expect(onSortChanged.mock.calls).toEqual([[chosen]]);
  expect(analytics.reportAnalyticsEvent.mock.calls.map((call) => call[0])).toEqual(events);
});

test('a dismissed sort sheet changes nothing; an applied filter sheet tells the page', async () => {
  // The filter sheet gets its values controller from here; its lists load empty and its price
  // range is 1 to 9.
  serviceLocator.registerFactory(
    FilterTokens.FilterValuesController,
    () =>
      new FilterValuesController({
        brands: none,
        categories: none,
        sexes: none,
        shops: none,
        sizes: none,
        priceRange: { invoke: async () => success(new PriceRange({ min: 1, max: 9 })) },
      }),
  );
  const { presenter, onSortChanged, onFilterApplied } = renderToolbar(ProductSortType.none);
  await press('catalog.toolbar.sort');
  // Dismissing gives no chosen order, so the toolbar stops before it reports or calls the page.
  await act(async () => presenter.dismissTop());
  expect(onSortChanged).not.toHaveBeenCalled();
  expect(analytics.reportAnalyticsEvent).not.toHaveBeenCalled();

  // This opens only because dismissing the sort sheet released the flag that both sheets share.
  await press('catalog.toolbar.filter');
  await press('filters.sheet.showResults');
  expect(onFilterApplied).toHaveBeenCalledTimes(1);
});
