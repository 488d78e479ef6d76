/*
 * Covers rounding, where a half goes up (150 / 100 gives 2), and clamping at both ends.
 */
import { pagerPageAt } from './pager_page';

test.each([
  [0, 100, 3, 0],
  [149, 100, 3, 1],
  [150, 100, 3, 2],
  [900, 100, 3, 2],
  [-40, 100, 3, 0],
  [0, 100, 0, 0],
])('offset %p on pages %p wide, %p pages: page %p', (offset, width, count, page) => {
  expect(pagerPageAt(offset, width, count)).toBe(page);
});
