import type { Failure } from '../result/failure';
import type { Result } from '../result/result';
import { StateHolder } from './state_holder';

/** One page as a list's source hands it over: its items and the key of the next page, if any. */
export interface ListPage<T, K> {
  readonly items: readonly T[];
  /** `null` when this page is the last one. */
  readonly nextKey: K | null;
}

type PagedListStatus =
  /** Nothing is loaded and the first page is on its way. */
  | 'loadingFirstPage'
  /** Pages are loaded; more may follow (`nextKey` set) or the list has ended. */
  | 'loaded'
  /** A later page is on its way below the loaded items. */
  | 'loadingNextPage'
  /** The first page failed: nothing to show but the failure. */
  | 'firstPageFailed'
  /** A later page failed: the loaded items stay, the failure shows below them. */
  | 'nextPageFailed';

export interface PagedListState<T, K> {
  readonly status: PagedListStatus;
  readonly items: readonly T[];
  /** The key of the page to ask for next; `null` once the last page has arrived. */
  readonly nextKey: K | null;
  readonly failure: Failure | null;
  /** Grows with every refresh; answers of an older generation are dropped. */
  readonly generation: number;
}

export interface PagedListOptions<T, K> {
  readonly firstKey: K;
  /** Loads one page; the list never calls it twice for the same key and generation at once. */
  readonly fetchPage: (key: K) => Promise<Result<ListPage<T, K>>>;
  /** The next page is asked for when fewer than this many items remain below the visible ones. */
  readonly threshold?: number;
}

/** The answer of a page request, or `null` when the answer was dropped as stale. */
export type PageOutcome<T, K> = Result<ListPage<T, K>> | null;

/**
 * The next page by offset: a page of at least `pageSize` items means more may follow, starting
 * `read` entries further (`read` is the number of source records the page consumed).
 */
export function offsetPage<T>(items: readonly T[], offset: number, pageSize: number, read: number = items.length): ListPage<T, number> {
  return { items, nextKey: read >= pageSize ? offset + read : null };
}

export function isPagedListEmpty(state: PagedListState<unknown, unknown>): boolean {
  return state.status === 'loaded' && state.nextKey === null && state.items.length === 0;
}

export function hasPagedListEnded(state: PagedListState<unknown, unknown>): boolean {
  return state.status === 'loaded' && state.nextKey === null;
}

/**
 * A headless endless list: first page, later pages, empty, ended and failed states, paging ahead of
 * the visible rows and refreshes from the first key. Every paged list of the app runs on one.
 */
export class PagedListController<T, K> extends StateHolder<PagedListState<T, K>> {
  private readonly threshold: number;
  /** The key whose request is in flight in the current generation. */
  private pendingKey: { key: K } | null = null;
  /** Off screen (a covered page, another tab, no size) the list asks for nothing. */
  private shown = true;
  private startWanted = false;
  /** The last item seen on screen, so paging goes on from there when the list shows again. */
  private lastVisible: number | null = null;

  constructor(private readonly options: PagedListOptions<T, K>) {
    super({ status: 'loadingFirstPage', items: [], nextKey: options.firstKey, failure: null, generation: 0 });
    this.threshold = options.threshold ?? 0;
  }

  /** Loads the first page if nothing was asked for yet (a list that starts when it is shown). */
  start(): Promise<PageOutcome<T, K>> {
    const { status, items } = this.state;
    if (status !== 'loadingFirstPage' || items.length > 0 || this.pendingKey !== null) {
      return Promise.resolve(null);
    }
    if (!this.shown) {
      this.startWanted = true;
      return Promise.resolve(null);
    }
    return this.request(this.options.firstKey);
  }

  /**
   * Whether the list is on screen. A hidden list neither starts nor pages; shown again, it
   * starts if it was asked to, or pages on from the last item that was on screen.
   */
  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    if (!shown) return;
    if (this.startWanted) {
      this.startWanted = false;
      void this.start();
    } else if (this.lastVisible !== null) {
      void this.onVisibleUpTo(this.lastVisible);
    }
  }

  /**
   * Starts again from the first key in a new generation. With `keepItems` the loaded items stay on
   * screen until the first page of the new generation replaces them.
   */
  refresh(options: { keepItems?: boolean } = {}): Promise<PageOutcome<T, K>> {
    const { generation, items } = this.state;
    this.pendingKey = null;
    this.lastVisible = null;
    this.emit({
      status: options.keepItems === true && items.length > 0 ? 'loaded' : 'loadingFirstPage',
      items: options.keepItems === true ? items : [],
      nextKey: null,
      failure: null,
      generation: generation + 1,
    });
    return this.request(this.options.firstKey, { replace: true });
  }

  /**
   * Empties the list into a new generation without asking for anything: `start()` asks for the
   * first page when the list is shown (a list that waits for the one above it).
   */
  reset(): void {
    this.pendingKey = null;
    this.lastVisible = null;
    this.emit({
      status: 'loadingFirstPage',
      items: [],
      nextKey: this.options.firstKey,
      failure: null,
      generation: this.state.generation + 1,
    });
  }

  /** Asks for the next page unless one is on its way, the list has ended or a page failed. */
  loadNextPage(): Promise<PageOutcome<T, K>> {
    const { status, nextKey } = this.state;
    if (!this.shown || this.pendingKey !== null || nextKey === null) return Promise.resolve(null);
    if (status === 'firstPageFailed' || status === 'nextPageFailed') return Promise.resolve(null);
    return this.request(nextKey);
  }

  /** Asks again for the page that failed; a failed first page starts the generation over. */
  retry(): Promise<PageOutcome<T, K>> {
    const { status, nextKey } = this.state;
    if (status === 'firstPageFailed') return this.refresh();
    if (status !== 'nextPageFailed' || nextKey === null) return Promise.resolve(null);
    return this.request(nextKey);
  }

  /** Tells the list which item is the last one on screen, so it can page ahead. */
  onVisibleUpTo(lastVisibleIndex: number): Promise<PageOutcome<T, K>> {
    if (!this.shown) return Promise.resolve(null);
    this.lastVisible = lastVisibleIndex;
    const remaining = this.state.items.length - 1 - lastVisibleIndex;
    if (remaining >= this.threshold) return Promise.resolve(null);
    return this.loadNextPage();
  }

  /** Replaces the loaded items in place (a changed favourite, a removed line); paging goes on. */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    this.emit({ ...this.state, items: update(this.state.items) });
  }

  private async request(key: K, mode: { replace?: boolean } = {}): Promise<PageOutcome<T, K>> {
    const generation = this.state.generation;
    const pending = { key };
    this.pendingKey = pending;
    const first = mode.replace === true || this.state.items.length === 0;
    if (!first) this.emit({ ...this.state, status: 'loadingNextPage', failure: null });

    const result = await this.options.fetchPage(key);
    // A refresh, or a newer request, took over while this one was on its way.
    if (this.isClosed || this.state.generation !== generation || this.pendingKey !== pending) return null;
    this.pendingKey = null;

    if (result.isFailure()) {
      this.emit({
        ...this.state,
        status: first ? 'firstPageFailed' : 'nextPageFailed',
        items: first ? [] : this.state.items,
        nextKey: key,
        failure: result.failure,
      });
    } else {
      const page = result.value;
      this.emit({
        status: 'loaded',
        items: first ? page.items : [...this.state.items, ...page.items],
        nextKey: page.nextKey,
        failure: null,
        generation,
      });
    }
    return result;
  }
}
