/*
 * Checks the pure parts behind the paged grid: how a list state becomes rows, which item index the
 * rows on screen reach, and how a scroll animation steps through time. Row cases start from one
 * default state and override only the fields that matter. The animation runs on a hand-driven
 * clock, so no real frames or timers are involved.
 */
import type { PagedListState } from '../../core/state/paged_list_controller';
import { AppErrorType } from '../../core/result/app_error_type';
import { Failure } from '../../core/result/failure';
import { lastVisibleItemIndex, pagedRows } from './paged_rows';
import { animateScroll, cubicBezier, type FrameClock } from './scroll_animation';

/**
 * With no overrides this is a loaded list with no items and no next key, which gives the `empty`
 * row.
 */
const state = (fields: Partial<PagedListState<string, number>>): PagedListState<string, number> => ({
  status: 'loaded',
  items: [],
  nextKey: null,
  failure: null,
  generation: 0,
  ...fields,
});
const options = { columns: 2, keyOf: (item: string) => item, header: true, sticky: true };
const kinds = (value: PagedListState<string, number>) => pagedRows(value, options).map((row) => row.kind);

// `end` needs both `loaded` and a null `nextKey`; three items with key 20 fill two rows and stop
// there.
test.each<[string, Partial<PagedListState<string, number>>, string[]]>([
  ['first page loading', { status: 'loadingFirstPage', nextKey: 0 }, ['header', 'sticky', 'skeleton']],
  [
    'first page failed',
    { status: 'firstPageFailed', nextKey: 0, failure: new Failure(AppErrorType.connectionError, '') },
    ['header', 'sticky', 'firstPageError'],
  ],
  ['empty', {}, ['header', 'sticky', 'empty']],
  ['three items, more to come', { items: ['a', 'b', 'c'], nextKey: 20 }, ['header', 'sticky', 'items', 'items']],
  ['a later page loading', { status: 'loadingNextPage', items: ['a', 'b'], nextKey: 20 }, ['header', 'sticky', 'items', 'loadingNextPage']],
  ['a later page failed', { status: 'nextPageFailed', items: ['a', 'b'], nextKey: 20 }, ['header', 'sticky', 'items', 'nextPageError']],
  ['ended', { items: ['a'] }, ['header', 'sticky', 'items', 'end']],
])('%s', (_case, fields, expected) => {
  expect(kinds(state(fields))).toEqual(expected);
});

test('rows hold the items in columns and know the index of their last item', () => {
  const rows = pagedRows(state({ items: ['a', 'b', 'c'], nextKey: 20 }), options);
  // Rows 0 and 1 are the header and the bar, row 2 holds `a` and `b`, so `c` starts at index 2.
  expect(rows[3]).toEqual({ kind: 'items', key: 'c', items: ['c'], firstIndex: 2 });
  expect(lastVisibleItemIndex(rows.slice(0, 3))).toBe(1);
  expect(lastVisibleItemIndex(rows)).toBe(2);
  expect(lastVisibleItemIndex(rows.slice(0, 2))).toBe(-1);
});

test('a scroll animation eases in and out and ends exactly at its target', () => {
  let now = 0;
  const frames: (() => void)[] = [];
  // Queued steps run only when the loop below shifts them out, after it has set `now`.
  const clock: FrameClock = { now: () => now, request: (step) => frames.push(step), cancel: () => undefined };
  const offsets: number[] = [];
  animateScroll((offset) => offsets.push(offset), 1000, 0, 1000, cubicBezier(0.42, 0, 0.58, 1), clock);
  for (const at of [250, 500, 1000]) {
    now = at;
    frames.shift()?.();
  }
  expect(offsets[0]).toBe(1000);
  // The first step ran synchronously at 1000; a quarter of the time in, linear motion would be at
  // 750, while the slow start is still near 871.
  expect(offsets[1]).toBeGreaterThan(750);
  expect(offsets[2]).toBeCloseTo(500, 0);
  expect(offsets[3]).toBe(0);
  expect(frames).toHaveLength(0);
});
