/*
 * Checks the found-count text and then the product grid, where a real list controller and grid
 * model run against a product source answered by hand. A test starts a load, answers the pending
 * request by its offset, and looks at the queries asked, the list and the count. Because nothing
 * is answered by itself, a test can hold a request open while the sort changes, or fail a later
 * page.
 */
import { loadAppTexts } from '../../../core/texts';
import { Brand } from '../../../core/models/entities/brand_category_media';
import { PagedResult } from '../../../core/models/entities/catalog_extras';
import { Product } from '../../../core/models/entities/product';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { Sex } from '../../../core/models/enums/sex';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { productListQuery, type ProductListQuery } from '../repositories/product_list_query';
import { foundCountText } from './found_count_text';
import { ProductGridModel } from './product_grid_model';
import { ProductListController } from './product_list_controller';

beforeAll(() => loadAppTexts('ru'));

// The wording follows Russian plural rules: 1, 21 and 1001 take the singular, 3 and 22 the form
// for few. 11, 12, 111 and 112 take the form for many in spite of their last digit. An unknown
// count gives no text, unlike zero.
test.each<[number | null, string]>([
  [null, ''],
  [0, 'Товары не найдены'],
  [1, 'Найден 1 товар'],
  [3, 'Найдено 3 товара'],
  [11, 'Найдено 11 товаров'],
  [12, 'Найдено 12 товаров'],
  [21, 'Найден 21 товар'],
  [22, 'Найдено 22 товара'],
  [111, 'Найдено 111 товаров'],
  [112, 'Найдено 112 товаров'],
  [1001, 'Найден 1001 товар'],
])('foundCountText(%p) is %p', (count, text) => {
  expect(foundCountText(count)).toBe(text);
});

const offline = new Failure(AppErrorType.connectionError, 'Нет интернета');

const productOf = (id: string) =>
  new Product({
    id,
    brand: new Brand({ id: 'b', title: 'B' }),
    model: `М ${id}`,
    inFavourites: false,
    inStock: true,
    sex: Sex.male,
    startPrice: 1,
  });

/** Answers the product requests one by one, in any order. */
class ManualProducts {
  /**
   * Keeps each query for good, while `open` holds just those still waiting for an answer.
   */
  readonly asked: ProductListQuery[] = [];
  private readonly open: { query: ProductListQuery; answer: (result: Result<PagedResult<Product>>) => void }[] = [];

  readonly invoke = (query: ProductListQuery): Promise<Result<PagedResult<Product>>> => {
    this.asked.push(query);
    return new Promise((resolve) => this.open.push({ query, answer: resolve }));
  };

  /**
   * Settles the oldest waiting request with this offset, so the grid must have asked for it first.
   * When two requests share an offset, the first call answers the earlier one.
   */
  async answer(offset: number, count: number | Failure, total = 100, tag = ''): Promise<void> {
    const index = this.open.findIndex((entry) => entry.query.offset === offset);
    const [entry] = this.open.splice(index, 1);
    if (count instanceof Failure) entry.answer(failure(count));
    else {
      // Ids carry on from the offset, so the page at 20 starts with id '20' and pages do not
      // overlap; the tag tells apart two answers for the same offset.
      const items = Array.from({ length: count }, (_, i) => productOf(`${tag}${offset + i}`));
      entry.answer(success(new PagedResult({ count: total, items })));
    }
    // Lets the promise callbacks behind the answer finish, so that the caller can check the state
    // at once.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function grid() {
  const source = new ManualProducts();
  const controller = new ProductListController(source);
  const model = new ProductGridModel(controller, (offset, sort) => productListQuery({ offset, inStock: true, sort }));
  return { source, controller, model };
}

describe('a product grid', () => {
  test('20 items ask for offset 20, 19 end the list; the count follows the pages', async () => {
    const { source, model, controller } = grid();
    void model.list.start();
    await source.answer(0, 20, 39);
    expect(model.state.foundCount).toBe(39);
    expect(controller.state).toMatchObject({ kind: 'ProductListLoaded', count: 39 });

    // Seeing item 5 of 20 is enough to ask for the next page. Item 38 is the last of 39 and asks
    // for nothing, since the short second page ended the list.
    void model.list.onVisibleUpTo(5);
    await source.answer(20, 19, 39);
    void model.list.onVisibleUpTo(38);

    expect(source.asked.map((query) => query.offset)).toEqual([0, 20]);
    expect(model.list.state).toMatchObject({ status: 'loaded', nextKey: null });
    expect(model.list.state.items).toHaveLength(39);
  });

  test('a page 0 asked for before a refresh is dropped, and so is its count', async () => {
    const { source, model } = grid();
    void model.list.start();
    // The first request is still open, so two now wait for offset 0 and the answer below goes to
    // the outdated one.
    model.changeSort(ProductSortType.priceDesc);

    await source.answer(0, 20, 500, 'old-');
    expect(model.state.foundCount).toBeNull();
    await source.answer(0, 5, 5, 'new-');

    expect(source.asked[1].sort).toBe(ProductSortType.priceDesc);
    expect(model.list.state.items.map((product) => product.id)).toEqual(['new-0', 'new-1', 'new-2', 'new-3', 'new-4']);
    expect(model.state.foundCount).toBe(5);
  });

  test('a failed later page keeps the items and the count; its retry asks for that page', async () => {
    const { source, model, controller } = grid();
    void model.list.start();
    await source.answer(0, 20, 60);
    void model.list.loadNextPage();
    await source.answer(20, offline);

    // The controller's state is replaced by the failure, so the count has to survive in the grid
    // model.
    expect(controller.state).toEqual({ kind: 'ProductListFailed', failure: offline });
    expect(model.list.state.status).toBe('nextPageFailed');
    expect(model.state.foundCount).toBe(60);

    void model.list.retry();
    await source.answer(20, 20, 60);
    expect(source.asked.map((query) => query.offset)).toEqual([0, 20, 20]);
    expect(model.list.state.items).toHaveLength(40);
  });

  test('a favourite change redraws only that product; an unknown product changes nothing', async () => {
    const { source, model } = grid();
    void model.list.start();
    await source.answer(0, 3);
    const before = model.list.state.items;

    model.markFavourite('1', true);
    expect(model.list.state.items.map((product) => product.inFavourites)).toEqual([false, true, false]);
    // The untouched product must stay the same object, not an equal copy, as that is what spares
    // its tile a redraw.
    expect(model.list.state.items[0]).toBe(before[0]);

    const after = model.list.state;
    model.markFavourite('gone', true);
    // The very same state object: an unknown id must not emit a new state.
    expect(model.list.state).toBe(after);
  });

  test('a product counts as first shown once per list generation', async () => {
    const { source, model } = grid();
    void model.list.start();
    await source.answer(0, 1);
    expect([model.firstShown('0'), model.firstShown('0')]).toEqual([true, false]);
    // The refresh alone starts a new generation; the id counts as new again before any answer
    // arrives.
    model.refresh();
    expect(model.firstShown('0')).toBe(true);
  });
});
