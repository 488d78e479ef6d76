/*
 * Checks the filter controller's counting, selection and snapshots, and the analytics sent for an
 * applied filter. Fake timers drive the one-second delay, and a scripted count use case holds each
 * request open until the test answers it by index. That lets a test send answers late or out of
 * order and then look at the state. Toggles and a new price range ask after the delay, while
 * clearing a facet or resetting asks at once, which explains the request numbers in the tests.
 */
import { installAnalyticsService } from '../../../core/analytics/analytics';
import { Brand, Category } from '../../../core/models/entities/brand_category_media';
import { PriceRange } from '../../../core/models/entities/catalog_extras';
import { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import { Sex } from '../../../core/models/enums/sex';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { RecordingAnalyticsService } from '../../../platform/analytics/analytics_recording';
import type { FilterQuery } from '../repositories/filter_query';
import { FilterController } from './filter_controller';
import { FilterFailed, FilterLoading, FilterState } from './filter_state';
import { reportAppliedFilter } from './report_applied_filter';

/** A count use case whose answers the test gives, in any order. */
class ScriptedCount {
  readonly queries: FilterQuery[] = [];
  /**
   * Holds the resolvers in the order of `queries`, so one index names both a request and its
   * answer.
   */
  private readonly answers: ((result: Result<number>) => void)[] = [];

  invoke(query: FilterQuery): Promise<Result<number>> {
    this.queries.push(query);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  /**
   * The request must already have been sent, otherwise there is no resolver at that index and the
   * call throws.
   */
  answer(index: number, result: Result<number>): Promise<void> {
    this.answers[index](result);
    return flush();
  }
}

/**
 * Fake timers replace the global `setImmediate`, so the real one is taken from Node's module. By
 * the time it fires, the pending promise callbacks have run and the controller has handled the
 * answer.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

const nike = new Brand({ id: 'b1', title: 'Nike' });
const puma = new Brand({ id: 'b2', title: 'Puma' });
const kinds = (states: FilterState[]) => states.map((state) => state.constructor.name);

let count: ScriptedCount;
let controller: FilterController;
let states: FilterState[];

beforeAll(() => loadAppTexts('ru'));

beforeEach(() => {
  // Has to come before the controller is used, so that its delays run on the fake clock.
  jest.useFakeTimers();
  count = new ScriptedCount();
  controller = new FilterController(count);
  states = [];
  controller.subscribe((state) => states.push(state));
});

afterEach(() => {
  controller.close();
  jest.useRealTimers();
});

describe('the count', () => {
  test('toggling on then off within a second sends one request a second after the second toggle, without the brand', async () => {
    controller.toggleBrand(nike, true);
    jest.advanceTimersByTime(600);
    controller.toggleBrand(nike, false);
    jest.advanceTimersByTime(999);
    // 1599 ms have passed since the first toggle, so a timer left from it would have fired at 1000
    // ms. No request yet shows that the second toggle restarted the delay.
    expect(count.queries).toHaveLength(0);
    expect(controller.state).toBeInstanceOf(FilterLoading);

    jest.advanceTimersByTime(1);
    expect(count.queries).toHaveLength(1);
    expect(count.queries[0].brands).toEqual([]);
    await count.answer(0, success(7));
    // Compares the exact class, because `toBeInstanceOf(FilterState)` would accept a subclass such
    // as the loading state too.
    expect(controller.state.constructor).toBe(FilterState);
    expect(controller.state.count).toBe(7);
  });

  test('clearing a facet while a timer is pending asks at once and again when the timer fires; busy until the last', async () => {
    controller.toggleBrand(nike, true);
    controller.toggleShop(new Shop({ id: 's1', displayName: 'A' }), true);
    // Sends request 0 immediately but leaves the delay started by the toggles running.
    controller.clearBrands();
    expect(count.queries).toHaveLength(1);
    await count.answer(0, success(5));
    // The timer still pending asks again: the button stays busy with the new count.
    expect(controller.state).toBeInstanceOf(FilterLoading);
    expect(controller.state.count).toBe(5);

    jest.advanceTimersByTime(1000);
    expect(count.queries).toHaveLength(2);
    // The brand was cleared before the timer fired, so the second request carries the shop alone.
    expect(count.queries[1].shops?.map((shop) => shop.id)).toEqual(['s1']);
    await count.answer(1, success(3));
    expect(controller.state.constructor).toBe(FilterState);
    expect(controller.state.count).toBe(3);
  });

  test('an older answer that arrives last is dropped, and a failure is shown only when it is the latest', async () => {
    // Request 0 goes out at once; the toggle's request 1 follows when the delay ends.
    controller.clearBrands();
    controller.toggleSex(Sex.female, true);
    jest.advanceTimersByTime(1000);
    await count.answer(1, success(2));
    // Request 0 is older than the one already answered, so its 200 must not replace the 2.
    await count.answer(0, success(200));
    expect(controller.state.count).toBe(2);
    expect(controller.state.constructor).toBe(FilterState);

    controller.clearSizes();
    await count.answer(2, failure(new Failure(AppErrorType.connectionError, 'Нет интернета')));
    expect(controller.state).toBeInstanceOf(FilterFailed);
    // A failure keeps the last good count and the selection, so the earlier 2 is still there.
    expect(controller.state.count).toBe(2);
    expect(controller.state.sexes).toEqual([Sex.female]);
  });

  test('the answer lands on the fields current when it arrives', async () => {
    controller.clearBrands();
    controller.toggleBrand(puma, true);
    jest.advanceTimersByTime(1000);
    // Request 1 was sent with Puma alone. Nike is added while it is open, which must neither be
    // lost when the answer arrives nor end the loading, as Nike's own delay is still running.
    controller.toggleBrand(nike, true);
    await count.answer(1, success(9));
    expect(controller.state.brands).toEqual([puma, nike]);
    expect(controller.state).toBeInstanceOf(FilterLoading);
  });

  test('the count query takes the selection and the scope', () => {
    controller.setScope({ searchText: 'кеды', inStock: true });
    controller.setPriceRange(new PriceRange({ min: 100, max: 900 }));
    jest.advanceTimersByTime(1000);
    // A scope flag that was left out reaches the query as null, not as false.
    expect(count.queries[0]).toMatchObject({ search: 'кеды', inStock: true, inFavourites: null, priceRange: { min: 100, max: 900 } });
    expect(count.queries[0].limit).toBeUndefined();
    expect(count.queries[0].brandSearch).toBeUndefined();
  });

  test('a closed controller takes no answer and its timer never fires', async () => {
    controller.toggleBrand(nike, true);
    controller.clearShops();
    controller.close();
    jest.advanceTimersByTime(2000);
    // The single request is the one from `clearShops`; the brand's delayed one was cancelled by
    // the close.
    expect(count.queries).toHaveLength(1);
    await count.answer(0, success(1));
    // The late answer of 1 is ignored, so the count stays at its starting 0.
    expect(controller.state.count).toBe(0);
  });
});

describe('the selection', () => {
  test('a value equal to a selected one stays once in its old place; off removes by id whatever else differs', () => {
    controller.toggleBrand(nike, true);
    controller.toggleBrand(puma, true);
    // A separate object with the same fields, so the match cannot rest on object identity.
    controller.toggleBrand(new Brand({ id: 'b1', title: 'Nike' }), true);
    expect(controller.state.brands.map((brand) => brand.id)).toEqual(['b1', 'b2']);

    controller.toggleBrand(new Brand({ id: 'b1', title: 'renamed' }), false);
    expect(controller.state.brands).toEqual([puma]);
  });

  test('clearCategories with values removes only those; without, all', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => new Category({ id, title: id.toUpperCase() }));
    [a, b, c].forEach((category) => controller.toggleCategory(category, true));
    controller.clearCategories([new Category({ id: 'b', title: 'B' })]);
    expect(controller.state.categories).toEqual([a, c]);
    controller.clearCategories();
    expect(controller.state.categories).toEqual([]);
  });

  test('setPriceRange without a range clears it; copyWith keeps it', () => {
    controller.setPriceRange(new PriceRange({ min: 1, max: 2 }));
    // The copy changes the brands only; leaving the range out of `copyWith` means "keep", whereas
    // leaving it out of `setPriceRange` means "clear".
    expect(controller.state.copyWith({ brands: [nike] }).priceRange).toEqual(new PriceRange({ min: 1, max: 2 }));
    controller.setPriceRange(undefined);
    expect(controller.state.priceRange).toBeNull();
    expect(controller.state.hasSelection).toBe(false);
  });

  test('copies keep the kind, a failed one its failure', () => {
    const failed = new FilterFailed({ count: 4 }, Failure.defaultFailure);
    const copy = failed.copyWith({ brands: [nike] }).withoutPriceRange();
    expect(copy).toBeInstanceOf(FilterFailed);
    // The very same failure object has to survive both copies.
    expect((copy as FilterFailed).failure).toBe(Failure.defaultFailure);
    expect(copy.count).toBe(4);
    expect(new FilterLoading({}).copyWith({ sexes: [Sex.male] })).toBeInstanceOf(FilterLoading);
  });
});

describe('snapshot, restore and reset', () => {
  test('restore before any snapshot changes nothing', () => {
    controller.toggleBrand(nike, true);
    const before = controller.state;
    controller.restoreFilterSnapshot();
    // Checks identity: the state object itself stays, not just an equal one.
    expect(controller.state).toBe(before);
  });

  test('restore brings back the selection and count saved, and drops the counts asked since', async () => {
    controller.clearBrands();
    await count.answer(0, success(40));
    controller.saveFilterSnapshot();
    controller.toggleBrand(nike, true);
    // Clearing sends request 1 at once, while the toggle's delay is still pending; the restore has
    // to discard both.
    controller.clearSizes();
    controller.restoreFilterSnapshot();
    await count.answer(1, success(3));
    jest.advanceTimersByTime(2000);

    // Request 0 and the one from `clearSizes` are the only two: the toggle's timer did not fire in
    // the 2000 ms after the restore.
    expect(count.queries).toHaveLength(2);
    expect(controller.state.constructor).toBe(FilterState);
    expect(controller.state.brands).toEqual([]);
    expect(controller.state.count).toBe(40);
  });

  test('reset empties the selection, asks at once and drops the snapshot', async () => {
    controller.saveFilterSnapshot();
    controller.toggleBrand(nike, true);
    controller.resetFilter();
    expect(count.queries.at(-1)?.brands).toEqual([]);
    // The latest request is the one the reset sent.
    await count.answer(count.queries.length - 1, success(12));
    controller.restoreFilterSnapshot();
    expect(controller.state.hasSelection).toBe(false);
    // Had the snapshot survived the reset, the restore would have brought back its count of 0.
    expect(controller.state.count).toBe(12);
    // The last state is not a loading one, so the delay started by the toggle no longer counts as
    // pending after the reset.
    expect(kinds(states).at(-1)).toBe('FilterState');
  });
});

test('an applied filter reports price, brands, categories, sizes, sexes and shops in that order', async () => {
  const analytics = new RecordingAnalyticsService();
  installAnalyticsService(analytics);
  const state = new FilterState({
    brands: [nike, puma],
    categories: [new Category({ id: 'c', title: 'Кеды' })],
    sizes: [new ProductSize({ id: 'z1', values: { EU: '42' } }), new ProductSize({ id: 'z2' })],
    sexes: [Sex.female],
    shops: [new Shop({ id: 's', displayName: 'Лавка' })],
    priceRange: new PriceRange({ min: 1, max: 5 }),
  });
  reportAppliedFilter(state);
  // Lets pending promise callbacks run before the records are read.
  await flush();
  // The service is installed globally, so it is removed again after use.
  installAnalyticsService(null);

  // The price is sent without its range and the sex with a name only. A size is named by its EU
  // value, '42' here, or by an empty string when it has no values.
  expect(analytics.records.map((record) => (record.kind === 'event' ? [record.name, record.attributes] : []))).toEqual([
    ['filter_by_price', undefined],
    ['filter_by_brand', '{"id":"b1","name":"Nike"}'],
    ['filter_by_brand', '{"id":"b2","name":"Puma"}'],
    ['filter_by_category', '{"id":"c","name":"Кеды"}'],
    ['filter_by_size', '{"id":"z1","name":"42"}'],
    ['filter_by_size', '{"id":"z2","name":""}'],
    ['filter_by_sex', '{"name":"female"}'],
    ['filter_by_shop', '{"id":"s","name":"Лавка"}'],
  ]);
});
