/*
 * Exercises the paged list's state machine against a source whose requests stay open until the
 * test answers them. A test triggers a load, releases answers in a chosen order, then checks the
 * list's state and the offsets asked for. Holding the answers back is what lets a refresh, reset,
 * close or hidden phase fall between a request and its answer. Each test builds its own source and
 * list, so nothing carries over.
 */
import { AppErrorType } from '../result/app_error_type';
import { Failure } from '../result/failure';
import { failure, success, type Result } from '../result/result';
import { hasPagedListEnded, isPagedListEmpty, offsetPage, PagedListController, type ListPage } from './paged_list_controller';

const offline = new Failure(AppErrorType.connectionError, 'Нет интернета');

/** A source whose answers the test releases one by one, in any order. */
class ManualSource {
  readonly asked: number[] = [];
  private readonly waiting: { offset: number; answer: (result: Result<ListPage<string, number>>) => void }[] = [];

  /**
   * An arrow property keeps `this` bound when the function is handed over bare as the `fetchPage`
   * option.
   */
  readonly fetchPage = (offset: number): Promise<Result<ListPage<string, number>>> => {
    // Recorded before the promise is returned, so a test can check `asked` right after triggering
    // a load, without awaiting.
    this.asked.push(offset);
    return new Promise((resolve) => this.waiting.push({ offset, answer: resolve }));
  };

  /** Answers the oldest open request for `offset` with `count` items (or a failure). */
  async answer(offset: number, count: number | Failure, tag = ''): Promise<void> {
    const index = this.waiting.findIndex((entry) => entry.offset === offset);
    const [entry] = this.waiting.splice(index, 1);
    if (entry === undefined) throw new Error(`no open request for ${offset}`);
    if (count instanceof Failure) entry.answer(failure(count));
    else {
      const items = Array.from({ length: count }, (_, i) => `${tag}${offset + i}`);
      // The page size of 20 decides whether the list goes on: 20 items at offset 0 give next key
      // 20, while 19 at offset 20 give null.
      entry.answer(success(offsetPage(items, offset, 20)));
    }
    // Yields one turn of the event loop, so the controller's awaiting code has run and its new
    // state is in place when this returns.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function makeList(source: ManualSource): PagedListController<string, number> {
  return new PagedListController({ firstKey: 0, fetchPage: source.fetchPage, threshold: 20 });
}

describe('PagedListController', () => {
  test('a full page asks for the next offset, a short page ends the list', async () => {
    const source = new ManualSource();
    const list = makeList(source);

    // Not awaited: the promise settles only after the source answers, so awaiting it here would
    // hang.
    void list.start();
    await source.answer(0, 20);
    // 20 - 1 - 3 = 16 items remain below the visible ones, fewer than the threshold of 20, so
    // offset 20 is asked for.
    void list.onVisibleUpTo(3);
    await source.answer(20, 19);

    expect(source.asked).toEqual([0, 20]);
    expect(list.state.items).toHaveLength(39);
    expect(hasPagedListEnded(list.state)).toBe(true);
    // Nothing remains below index 38, yet the null next key stops the request.
    await list.onVisibleUpTo(38);
    expect(source.asked).toEqual([0, 20]);
  });

  test('pages ahead only when fewer than the threshold remain below the visible items', async () => {
    const source = new ManualSource();
    const list = new PagedListController({ firstKey: 0, fetchPage: source.fetchPage, threshold: 5 });
    void list.start();
    await source.answer(0, 20);

    // Index 14 leaves 5 items, which is not below the threshold; index 15 leaves 4 and asks; index
    // 19 finds that request still in flight and adds none.
    void list.onVisibleUpTo(14);
    void list.onVisibleUpTo(15);
    void list.onVisibleUpTo(19);

    expect(source.asked).toEqual([0, 20]);
    expect(list.state.status).toBe('loadingNextPage');
  });

  test('a first page asked for before a refresh is dropped, so the refreshed list holds it once', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    void list.start();
    void list.refresh();

    // Both open requests are for offset 0. The older one, from generation 0, is answered first and
    // dropped because the refresh moved the list to generation 1.
    await source.answer(0, 20, 'old-');
    await source.answer(0, 20, 'new-');

    expect(list.state.items).toHaveLength(20);
    expect(list.state.items[0]).toBe('new-0');
    expect(list.state.generation).toBe(1);
  });

  test('a late later page of the previous generation is not mixed into the refreshed list', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    void list.start();
    await source.answer(0, 20, 'old-');
    void list.loadNextPage();
    const refreshed = list.refresh();

    await source.answer(0, 20, 'new-');
    // This answer belongs to generation 0. Appending it would leave 40 mixed items and move the
    // next key to 40.
    await source.answer(20, 20, 'old-');

    expect(await refreshed).not.toBeNull();
    expect(list.state.items.every((item) => item.startsWith('new-'))).toBe(true);
    expect(list.state.nextKey).toBe(20);
  });

  test('a failed later page keeps the items and its retry asks for that page again', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    void list.start();
    await source.answer(0, 20);
    void list.loadNextPage();
    await source.answer(20, offline);

    expect(list.state).toMatchObject({ status: 'nextPageFailed', failure: offline, nextKey: 20 });
    expect(list.state.items).toHaveLength(20);
    // After a failure, scrolling on must not repeat the request by itself; `retry` is the way
    // forward.
    await list.loadNextPage();
    expect(source.asked).toEqual([0, 20]);

    void list.retry();
    await source.answer(20, 5);
    expect(source.asked).toEqual([0, 20, 20]);
    expect(list.state.items).toHaveLength(25);
  });

  test('a failed first page shows the failure and its retry starts over', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    void list.start();
    await source.answer(0, offline);
    expect(list.state).toMatchObject({ status: 'firstPageFailed', items: [], failure: offline });

    void list.retry();
    // Retrying a failed first page goes through `refresh`, which emits the loading state before
    // the source answers.
    expect(list.state.status).toBe('loadingFirstPage');
    await source.answer(0, 0);
    expect(isPagedListEmpty(list.state)).toBe(true);
  });

  test('a refresh that keeps its items shows them until the new first page replaces them', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    void list.start();
    await source.answer(0, 3, 'old-');

    void list.refresh({ keepItems: true });
    expect(list.state.items).toEqual(['old-0', 'old-1', 'old-2']);
    // With items kept, the status stays loaded, and the new page replaces the three old items
    // instead of being appended.
    expect(list.state.status).toBe('loaded');
    await source.answer(0, 1, 'new-');

    expect(list.state.items).toEqual(['new-0']);
  });

  test('a reset empties the list without asking; start then asks, and an older answer is dropped', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    void list.start();
    await source.answer(0, 20, 'old-');
    void list.loadNextPage();

    list.reset();
    expect(list.state).toMatchObject({ status: 'loadingFirstPage', items: [], nextKey: 0, generation: 1 });
    await source.answer(20, 20, 'old-');
    expect(list.state.items).toEqual([]);
    expect(source.asked).toEqual([0, 20]);

    // The reset also cleared the pending request; otherwise `start` would take the list as already
    // loading and ask for nothing.
    void list.start();
    await source.answer(0, 2, 'new-');
    expect(list.state.items).toEqual(['new-0', 'new-1']);
  });

  test('the outcome is handed back to the caller, and a closed list takes no answer', async () => {
    const source = new ManualSource();
    const list = makeList(source);
    const outcome = list.start();
    await source.answer(0, offline);
    expect((await outcome)?.isFailure()).toBe(true);

    const later = list.retry();
    // Closing while the retry is in flight turns its outcome into null and leaves the state that
    // the retry emitted.
    list.close();
    await source.answer(0, 20);
    expect(await later).toBeNull();
    expect(list.state.status).toBe('loadingFirstPage');
  });

  test('offsetPage advances by the records read, which may differ from the items made of them', () => {
    // 15 records read fill the page, so the next key is 30 + 15 = 45 although one item came out;
    // 14 records end the list.
    expect(offsetPage(['a'], 30, 15, 15)).toEqual({ items: ['a'], nextKey: 45 });
    expect(offsetPage(['a', 'b'], 30, 15, 14)).toEqual({ items: ['a', 'b'], nextKey: null });
  });
  test('a hidden list asks for no page, and shown again it pages on from where it was', async () => {
    const source = new ManualSource();
    const list = makeList(source);

    list.setShown(false);
    // The hidden list remembers this call and carries it out once shown.
    void list.start();
    expect(source.asked).toEqual([]);
    list.setShown(true);
    expect(source.asked).toEqual([0]);
    await source.answer(0, 20);
    void list.onVisibleUpTo(3);
    await source.answer(20, 20);

    // Hidden: a zero-size view reaches its end and sees other rows, and none of it asks.
    list.setShown(false);
    void list.loadNextPage();
    // Index 39 must not be remembered: replayed on showing, it would leave 0 items below and
    // request offset 40 at once.
    void list.onVisibleUpTo(39);
    expect(source.asked).toEqual([0, 20]);

    // Shown again, it is where it was: near the top, so nothing is due until the customer scrolls on.
    list.setShown(true);
    // The remembered index is still 3, leaving 40 - 1 - 3 = 36 items, so no request is due; index
    // 25 leaves 14 and asks.
    expect(source.asked).toEqual([0, 20]);
    void list.onVisibleUpTo(25);
    expect(source.asked).toEqual([0, 20, 40]);
  });
});
