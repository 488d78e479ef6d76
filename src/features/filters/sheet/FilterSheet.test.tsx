/*
 * Drives the filter sheet and the sort sheet through a fake modal presenter, with real controllers
 * over fake requests that record each query. setUp opens the filter sheet and returns the promise
 * it settles with: true when applied, undefined when closed without applying. The tests press
 * elements by test id, then compare that promise, the controller's state and the recorded queries.
 * Fake timers stand in for the slider delay and the count debounce wherever a test depends on
 * them, and they are switched on before setUp so that timers started by the sheet are fake too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Brand, Category } from '../../../core/models/entities/brand_category_media';
import { FilterOption, PriceRange } from '../../../core/models/entities/catalog_extras';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { formatPrice } from '../../../ui_kit/price/format_price';
import { FakeModalHost, FakeModalPresenter } from '../../../ui_kit/testing/fake_modal_presenter';
import type { FilterQuery } from '../repositories/filter_query';
import { showSortSheet } from '../sorting/SortSheet';
import { COUNT_DEBOUNCE_MS, FilterController } from '../state/filter_controller';
import { FilterValuesController } from '../state/filter_values_controller';
import { showFilterSheet } from './show_filter_sheet';

// babel-jest lifts this call above the imports, so the modules under test receive the fake instead
// of the real analytics.
jest.mock('../../../core/analytics/analytics', () => ({ reportAnalyticsEvent: jest.fn(async () => undefined) }));
/**
 * Returns the same mock object the code under test calls, which is what lets the tests read its
 * calls.
 */
const analytics = jest.requireMock('../../../core/analytics/analytics') as { reportAnalyticsEvent: jest.Mock };

const nike = new Brand({ id: 'b1', title: 'Nike' });
const puma = new Brand({ id: 'b2', title: 'Puma' });
/**
 * The title is the id in capitals, so a ticked 'totes' shows up as TOTES in the labels checked
 * below.
 */
const child = (id: string, count = 3) => new FilterOption({ value: new Category({ id, title: id.toUpperCase() }), count });
/**
 * Three levels deep: the third child, sport, has a child of its own, which lets a test apply from
 * two pages below the category list.
 */
const shoes = new FilterOption({
  value: new Category({ id: 'shoes', title: 'Обувь' }),
  count: 9,
  children: [
    child('boots'),
    child('sneakers'),
    new FilterOption({ value: new Category({ id: 'sport', title: 'Спорт' }), count: 2, children: [child('run')] }),
  ],
});
const bags = new FilterOption({ value: new Category({ id: 'bags', title: 'Сумки' }), count: 4, children: [child('totes')] });

/**
 * boundsFail makes every price bounds request fail; boundsFailures fails only that many and then
 * succeeds. Without options the bounds are 1000 to 9000.
 */
function setUp(options: { boundsFail?: boolean; boundsFailures?: number; bounds?: PriceRange } = {}) {
  let failuresLeft = options.boundsFailures ?? 0;
  const queries: { kind: string; query: FilterQuery }[] = [];
  // Records the query and succeeds with the same value whatever was asked, so a test that cares
  // about the request has to look in queries.
  const answer = <T,>(kind: string, value: T) => ({
    invoke: async (query: FilterQuery) => {
      queries.push({ kind, query });
      return success(value);
    },
  });
  const controller = new FilterController(answer('count', 42));
  const values = new FilterValuesController({
    brands: answer('brands', [new FilterOption({ value: nike, count: 5 }), new FilterOption({ value: puma, count: 0 })]),
    categories: answer('categories', [shoes, bags]),
    sexes: answer('sexes', []),
    shops: answer('shops', []),
    sizes: answer('sizes', []),
    priceRange: {
      invoke: async (query: FilterQuery) => {
        queries.push({ kind: 'prices', query });
        // The counter drops on each call while boundsFail is off. With boundsFailures 1 the first
        // call sees 1 > 0 and fails, the second sees 0 > 0 and succeeds.
        if (options.boundsFail === true || failuresLeft-- > 0) {
          return failure<PriceRange>(new Failure(AppErrorType.connectionError, 'Нет соединения'));
        }
        return success(options.bounds ?? new PriceRange({ min: 1000, max: 9000 }));
      },
    },
  });
  const presenter = new FakeModalPresenter();
  render(<FakeModalHost presenter={presenter} />);
  let result: Promise<true | undefined> = Promise.resolve(undefined);
  // The promise stays pending until the sheet closes, so it is kept here rather than awaited;
  // awaiting it before any press would hang the test.
  act(() => {
    result = showFilterSheet({ presenter, controller, inStock: true, makeValuesController: () => values });
  });
  return { controller, values, presenter, queries, result: () => result };
}

/**
 * The async act also waits for promise callbacks set off by the press, so the next line sees the
 * updated screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * Needs fake timers. Advancing by the debounce sends the waiting count request, and the async act
 * lets its answer arrive.
 */
const countCame = () => act(async () => jest.advanceTimersByTime(COUNT_DEBOUNCE_MS));

// View tests render a whole sheet: slow on a busy machine, never timed.
jest.setTimeout(60_000);

// The expected strings are Russian, so the texts have to be loaded in that language before any
// render.
beforeAll(() => loadAppTexts('ru'));
// The mock is shared by the whole module; without clearing, calls from one test would break the
// exact call list or the "not called" check of another.
beforeEach(() => analytics.reportAnalyticsEvent.mockClear());
// Also covers a test that fails before it reaches its own switch back to real timers.
afterEach(() => jest.useRealTimers());

test('closing with the cross after ticking a brand brings back the selection the sheet opened with; the caller gets nothing', async () => {
  const { controller, result, queries } = setUp();
  // Nothing is pressed here: the empty act only lets the first count and bounds answers settle.
  await act(async () => undefined);
  // Sorted because the order of the two requests does not matter. The exact list also shows that
  // no facet's values are requested before its page is opened.
  expect(queries.map((q) => q.kind).sort()).toEqual(['count', 'prices']);
  expect(screen.getByTestId('filters.sheet.showResults')).toHaveTextContent('СМОТРЕТЬ 42 ТОВАРА');

  await press('filters.entry.brand');
  await press('filters.values.row.0');
  expect(controller.state.brands).toEqual([nike]);
  await press('filters.values.titleBar.back');
  expect(screen.getByTestId('filters.entry.brand')).toHaveTextContent(/Nike/);
  await press('filters.sheet.titleBar.close');

  expect(await result()).toBeUndefined();
  expect(controller.state.brands).toEqual([]);
  // The count of the moment the sheet opened, as saved with the selection.
  expect(controller.state.count).toBe(0);
  expect(analytics.reportAnalyticsEvent).not.toHaveBeenCalled();
});

test('applying from the brand page closes page and sheet, gives true and reports the filter once; a zero-count brand cannot be ticked', async () => {
  jest.useFakeTimers();
  const { controller, result } = setUp();
  await act(async () => undefined);
  await press('filters.entry.brand');
  // Row 1 is the brand with count 0. Both the row and its checkbox are tried, since each is a
  // separate way to tick it.
  await press('filters.values.row.1');
  await press('filters.values.row.1.checkbox');
  expect(controller.state.brands).toEqual([]);
  await press('filters.values.row.0.checkbox');
  // The bar takes a tap once the count for the ticks has come.
  await countCame();
  await press('filters.values.showResults');

  expect(await result()).toBe(true);
  expect(controller.state.brands).toEqual([nike]);
  // Comparing the whole call list checks the arguments and that there was exactly one report.
  expect(analytics.reportAnalyticsEvent.mock.calls).toEqual([['filter_by_brand', { id: 'b1', name: 'Nike' }]]);
});

test('a child page resets only its own ticks; applying two levels down closes everything with true', async () => {
  jest.useFakeTimers();
  const { controller, result } = setUp();
  await act(async () => undefined);
  // Ticks a child of the other category straight through the controller, giving the reset on the
  // shoes page something it must leave alone.
  act(() => controller.toggleCategory(bags.children![0].value, true));
  await press('filters.entry.category');
  await press('filters.values.row.0');
  await press('filters.children.row.0');
  await press('filters.children.row.1.checkbox');
  // The ids stand in the order they were ticked, with the one set through the controller first.
  expect(controller.state.categories.map((c) => c.id)).toEqual(['totes', 'boots', 'sneakers']);
  await press('filters.children.reset');
  expect(controller.state.categories.map((c) => c.id)).toEqual(['totes']);

  // Back on the first level: the category shows its ticked children instead of a count.
  expect(screen.getByTestId('filters.values.row.1').props.accessibilityLabel).toBe('Сумки  (TOTES)');
  expect(screen.getByTestId('filters.values.row.0').props.accessibilityLabel).toBe('Обувь');

  await press('filters.values.row.0');
  // Row 2 is sport, which opens a further child page. That page uses the same test ids, so the
  // next press on row 0 ticks 'run', not 'boots'.
  await press('filters.children.row.2');
  await press('filters.children.row.0');
  await countCame();
  // One tap has to close the second child page, the first, the value page and the sheet, each
  // passing true to the one below.
  await press('filters.children.showResults');
  expect(await result()).toBe(true);
  expect(controller.state.categories.map((c) => c.id)).toEqual(['totes', 'run']);
});

test('the price page hands a pending slider value on when the results are applied', async () => {
  jest.useFakeTimers();
  const { controller, result } = setUp();
  await act(async () => undefined);
  await press('filters.entry.price');
  expect(screen.getByTestId('filters.price.min')).toHaveTextContent('1 000 ₽');
  // One step down is (9000 - 1000) / 100 = 80, so the upper thumb moves to 8920.
  act(() => {
    fireEvent(screen.getByTestId('filters.price.slider.thumbHigh'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  });
  // The slider delay has not run out, so the new value is still held by the page alone.
  expect(controller.state.priceRange).toBeNull();
  await press('filters.price.showResults');
  expect(await result()).toBe(true);
  expect(controller.state.priceRange).toEqual(new PriceRange({ min: 1000, max: 8920 }));
  // Runs well past the slider delay: a timer left alive after applying would show itself here.
  act(() => jest.advanceTimersByTime(5000));
  expect(controller.state.priceRange).toEqual(new PriceRange({ min: 1000, max: 8920 }));
  jest.useRealTimers();
});

test('while the count loads the bar takes no tap; once it has come, a tap applies the latest drag', async () => {
  jest.useFakeTimers();
  const { controller, result } = setUp();
  let settled = false;
  // A flag is used because awaiting a promise that should still be pending would block the test.
  void result().then(() => (settled = true));
  await act(async () => undefined);
  await press('filters.entry.price');
  const step = () =>
    act(() => {
      fireEvent(screen.getByTestId('filters.price.slider.thumbLow'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
  step();
  // These 200 ms end the slider delay: the filter takes 1080 and a new count starts to wait, which
  // makes the bar busy.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('filters.price.showResults')).toBeBusy();
  await press('filters.price.showResults');
  expect(settled).toBe(false);
  expect(screen.getByTestId('filters.price')).toBeTruthy();

  // Moves the thumb from 1080 to 1160, the value that must win over the earlier one.
  step();
  // Long enough for the slider delay followed by the count debounce; a shorter wait could leave
  // the bar busy and the next tap ignored.
  await act(async () => jest.advanceTimersByTime(1200));
  expect(screen.getByTestId('filters.price.showResults')).not.toBeBusy();
  await press('filters.price.showResults');
  expect(await result()).toBe(true);
  expect(controller.state.priceRange).toEqual(new PriceRange({ min: 1160, max: 9000 }));
  jest.useRealTimers();
});

test('back hands a pending slider value on; closing the sheet without applying drops the range and nothing lands later', async () => {
  jest.useFakeTimers();
  const { controller, result } = setUp();
  await act(async () => undefined);
  await press('filters.entry.price');
  act(() => {
    fireEvent(screen.getByTestId('filters.price.slider.thumbLow'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  });
  await press('filters.price.titleBar.back');
  // No timer was advanced, so 1080 can only have come from the back action.
  expect(controller.state.priceRange).toEqual(new PriceRange({ min: 1080, max: 9000 }));
  await press('filters.sheet.titleBar.close');
  expect(await result()).toBeUndefined();
  act(() => jest.advanceTimersByTime(5000));
  // Closing restored the selection saved at opening, which had no range, and no late timer put
  // 1080 back.
  expect(controller.state.priceRange).toBeNull();
  jest.useRealTimers();
});

test('a failed price bounds load shows on the price page with a retry, not on a value page', async () => {
  const { queries } = setUp({ boundsFail: true });
  await act(async () => undefined);
  await press('filters.entry.brand');
  expect(screen.queryByTestId('filters.values.error')).toBeNull();
  await press('filters.values.titleBar.back');
  await press('filters.entry.price');
  expect(screen.getByTestId('filters.price.error')).toBeTruthy();
  // Counted just before the retry, so requests made earlier by the sheet do not affect the check.
  const before = queries.filter((q) => q.kind === 'prices').length;
  await press('filters.price.error.retry');
  expect(queries.filter((q) => q.kind === 'prices').length).toBe(before + 1);
});

test('a retried price bounds load brings its bounds into the slider', async () => {
  jest.useFakeTimers();
  const { controller } = setUp({ boundsFailures: 1 });
  await act(async () => undefined);
  await press('filters.entry.price');
  // Anchored at both ends, as an open pattern would also match the tail of '9 000 ₽'. Until bounds
  // arrive the page shows zero.
  expect(screen.getByTestId('filters.price.max')).toHaveTextContent(/^0 ₽$/);

  await press('filters.price.error.retry');
  expect(screen.queryByTestId('filters.price.error')).toBeNull();
  expect(screen.getByTestId('filters.price.min')).toHaveTextContent('1 000 ₽');
  expect(screen.getByTestId('filters.price.max')).toHaveTextContent('9 000 ₽');
  expect(screen.getByTestId('filters.price.slider.labelLow')).toHaveTextContent('1 000 ₽');
  expect(screen.getByTestId('filters.price.slider.labelHigh')).toHaveTextContent('9 000 ₽');

  // The thumbs move over the loaded bounds: a step is a hundredth of them.
  act(() => {
    fireEvent(screen.getByTestId('filters.price.slider.thumbLow'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  });
  // Exactly the slider delay, after which the value reaches the filter without leaving the page.
  act(() => jest.advanceTimersByTime(200));
  expect(controller.state.priceRange).toEqual(new PriceRange({ min: 1080, max: 9000 }));
  jest.useRealTimers();
});

// A step is a hundredth of the bounds (at least a rouble), so most steps end between whole roubles.
test.each([
  { bounds: [12000, 93360], thumb: 'Low', range: [12814, 93360] },
  { bounds: [1000, 1050], thumb: 'Low', range: [1001, 1050] },
  { bounds: [1000, 1333], thumb: 'High', range: [1000, 1330] },
  { bounds: [1000, 1030], thumb: 'Low', range: [1001, 1030] },
  { bounds: [1000, 9000], thumb: 'High', range: [1000, 8920] },
])(
  'label, summary and request show one whole-rouble value: bounds $bounds, one step of the $thumb thumb',
  async ({ bounds, thumb, range }) => {
    // For 12000 to 93360 a step is 813.6, so the lower thumb lands on 12813.6 and shows 12814. For
    // 1000 to 1050 a hundredth is 0.5, so the one-rouble minimum applies and gives 1001.
    jest.useFakeTimers();
    const { controller, queries } = setUp({ bounds: new PriceRange({ min: bounds[0], max: bounds[1] }) });
    await act(async () => undefined);
    await press('filters.entry.price');
    act(() => {
      fireEvent(screen.getByTestId(`filters.price.slider.thumb${thumb}`), 'accessibilityAction', {
        nativeEvent: { actionName: thumb === 'Low' ? 'increment' : 'decrement' },
      });
    });
    // The expected texts come from the same formatter as the labels, so the check is about the
    // values and not the format.
    const [low, high] = range.map((value) => formatPrice(value));
    expect(screen.getByTestId('filters.price.slider.labelLow')).toHaveTextContent(low);
    expect(screen.getByTestId('filters.price.slider.labelHigh')).toHaveTextContent(high);

    await act(async () => jest.advanceTimersByTime(1200));
    expect(controller.state.priceRange).toEqual(new PriceRange({ min: range[0], max: range[1] }));
    // Earlier count requests carry no range; the last one is the request sent after the step.
    expect(queries.filter((q) => q.kind === 'count').at(-1)?.query.priceRange).toEqual(controller.state.priceRange);
    await press('filters.price.titleBar.back');
    expect(within(screen.getByTestId('filters.entry.price')).getByTestId('filters.entry.summary')).toHaveTextContent(`${low} – ${high}`);
    jest.useRealTimers();
  },
);

describe('the sort sheet', () => {
  // Opens the sheet with the given order marked. The result is handed out as a function so that
  // the tests can press first and await later.
  function open(current: ProductSortType) {
    const presenter = new FakeModalPresenter();
    render(<FakeModalHost presenter={presenter} />);
    let result: Promise<ProductSortType | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showSortSheet(presenter, current);
    });
    return { presenter, result: () => result };
  }

  test('re-tapping the current order clears every mark and applies none', async () => {
    // Starts from a real order, because only then can a tap on the same row take the mark away.
    const { result } = open(ProductSortType.priceAsc);
    expect(screen.getByTestId('sort.row.priceAsc.mark.selected')).toBeTruthy();
    await press('sort.row.priceAsc');
    expect(screen.queryByTestId('sort.row.priceAsc.mark.selected')).toBeNull();
    await press('sort.apply');
    // Applying with no mark gives the value none, which callers can tell apart from the undefined
    // of a dismissed sheet.
    expect(await result()).toBe(ProductSortType.none);
  });

  test('choosing novelty gives the order whose key is "-created_at"; dismissing gives nothing', async () => {
    const first = open(ProductSortType.none);
    await press('sort.row.byNovelty.mark');
    await press('sort.apply');
    expect((await first.result())?.ordering).toBe('-created_at');

    const second = open(ProductSortType.byDiscount);
    // Goes through the presenter instead of a button, as when the modal is dismissed from outside
    // the sheet.
    act(() => second.presenter.dismissTop());
    expect(await second.result()).toBeUndefined();
  });
});
