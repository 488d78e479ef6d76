/*
 * Checks how the three cart sections are flattened into one list of rows, and which sections are
 * due for another page at a given scroll position. Section states are built by hand, so no model
 * or backend takes part. The first table compares row kinds in order; the second group works with
 * row indexes.
 */
import type { CartItem } from '../../../core/models/entities/cart';
import type { PagedListState } from '../../../core/state/paged_list_controller';
import { cartLine } from '../testing/cart_lines';
import { cartRows, sectionsToPage, type CartRow } from './cart_page_rows';

type State = PagedListState<CartItem, number>;

/**
 * With `more`, the next key equals the number of lines, as an offset would: `loaded(20, true)`
 * continues at 20. Without it the key is null and the section has ended.
 */
const loaded = (lines: number, more = false): State => ({
  status: 'loaded',
  items: Array.from({ length: lines }, (_, i) => cartLine({ id: `l${i}` })),
  nextKey: more ? lines : null,
  failure: null,
  generation: 0,
});
const loading: State = { status: 'loadingFirstPage', items: [], nextKey: 0, failure: null, generation: 0 };

/**
 * Reduces rows to short labels; kinds that belong to no single section, such as 'notice' or
 * 'summary', keep their bare name.
 */
const shape = (rows: CartRow[]) =>
  rows.map((row) => (row.kind === 'line' || row.kind === 'header' || row.kind === 'sectionEnd' ? `${row.kind}:${row.section}` : row.kind));

test.each<[string, { available: State; soldOut: State; unavailable: State }, boolean, string[]]>([
  [
    'the first page still loading: its progress alone',
    { available: loading, soldOut: loading, unavailable: loading },
    false,
    ['sectionEnd:available'],
  ],
  [
    "an empty cart: the picture, and nothing under it but the other sections' ends",
    { available: loaded(0), soldOut: loaded(0), unavailable: loaded(0) },
    true,
    ['sectionEnd:available', 'empty', 'sectionEnd:soldOut', 'sectionEnd:unavailable'],
  ],
  [
    'only lines that cannot be ordered: the notice above them, the summary below',
    { available: loaded(0), soldOut: loaded(1), unavailable: loaded(1) },
    true,
    [
      'sectionEnd:available',
      'notice',
      'header:soldOut',
      'line:soldOut',
      'sectionEnd:soldOut',
      'header:unavailable',
      'line:unavailable',
      'sectionEnd:unavailable',
      'summary',
    ],
  ],
  [
    'lines of all three sections in order',
    { available: loaded(2), soldOut: loaded(0), unavailable: loaded(1) },
    true,
    [
      'line:available',
      'line:available',
      'sectionEnd:available',
      'sectionEnd:soldOut',
      'header:unavailable',
      'line:unavailable',
      'sectionEnd:unavailable',
      'summary',
    ],
  ],
])('%s', (_, sections, availableShown, expected) => {
  expect(shape(cartRows({ sections, availableShown }))).toEqual(expected);
});

describe('the next page of a section', () => {
  const sections = { available: loaded(20, true), soldOut: loaded(20, true), unavailable: loaded(3) };
  const rows = cartRows({ sections, availableShown: true });
  // Rows: 20 available lines (0–19), their end (20), the sold-out header (21), 20 lines (22–41), end (42)…

  test.each<[number, string[]]>([
    [-1, []],
    [14, []],
    [15, ['available']],
    [36, ['available']],
    [37, ['available', 'soldOut']],
  ])('with row %i on screen, is due for %j', (lastVisible, due) => {
    // With a distance of 5, the available section falls due at row 15, five before its end at 20,
    // and the sold-out one at 37, five before 42. The unavailable section has no next key, so it
    // is not due at either.
    expect(sectionsToPage(rows, lastVisible, sections, 5)).toEqual(due);
  });

  // Row 30 is past the available threshold of 15 but short of the sold-out one at 37, so the empty
  // result comes from the available section's status alone.
  test('is not asked for while one loads or after a failure', () => {
    const busy = { ...sections, available: { ...sections.available, status: 'loadingNextPage' as const } };
    const failed = { ...sections, available: { ...sections.available, status: 'nextPageFailed' as const } };
    expect(sectionsToPage(rows, 30, busy, 5)).toEqual([]);
    expect(sectionsToPage(rows, 30, failed, 5)).toEqual([]);
  });
});
