/*
 * Renders `PagedGrid` over a real `PagedListController` whose fetches resolve at once and log
 * their offsets. The tests drive it with layout and scroll events and direct calls on the
 * controller, then read the log or the rendered tree. Fetches settle in promises, so each step
 * that may load runs inside an awaited `act` before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { success } from '../../core/result/result';
import { offsetPage, PagedListController } from '../../core/state/paged_list_controller';
import { KitPageShownContext } from '../navigation/kit_navigation';
import { PagedGrid } from './PagedGrid';

function grid() {
  const asked: number[] = [];
  const list = new PagedListController<string, number>({
    firstKey: 0,
    threshold: 20,
    // Offset 40 gives `p40` to `p59`: item names stay unique across pages, as `keyOf` needs.
    fetchPage: (offset) => {
      asked.push(offset);
      return Promise.resolve(
        success(
          offsetPage(
            Array.from({ length: 20 }, (_, i) => `p${offset + i}`),
            offset,
            20,
          ),
        ),
      );
    },
  });
  const view = (shown: boolean, sticky?: ReactNode) => (
    <KitPageShownContext.Provider value={shown}>
      <PagedGrid list={list} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} stickyHeader={sticky} testID="test.grid" />
    </KitPageShownContext.Provider>
  );
  return { asked, list, view };
}

/**
 * Width 0 also makes the height 0, the size a hidden view reports.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: width === 0 ? 0 : 844 } } });

// Each case maps shown or hidden to page visibility and box width, so only one of the two causes
// changes at a time.
test.each([
  ['its page is covered', (shown: boolean) => ({ page: shown, width: 390 })],
  ['it has no size', (shown: boolean) => ({ page: true, width: shown ? 390 : 0 })],
])('a grid asks for no page while %s, and pages on when it shows again', async (_case, state) => {
  const { asked, list, view } = grid();
  const { rerender } = render(view(true));
  fireEvent(screen.getByTestId('test.grid.box'), 'layout', layout(390));
  await act(async () => undefined);
  // The short rows of the test fit the screen, so the grid pages on by itself.
  const before = asked.length;
  expect(asked[0]).toBe(0);

  // Hidden, the list's end and its rows are "reached" by a view of no size; nothing is asked.
  const hidden = state(false);
  rerender(view(hidden.page));
  fireEvent(screen.getByTestId('test.grid.box'), 'layout', layout(hidden.width));
  await act(async () => void list.loadNextPage());
  // The last loaded item: with three pages asked, index 59.
  await act(async () => void list.onVisibleUpTo(asked.length * 20 - 1));
  expect(asked).toHaveLength(before);

  const shown = state(true);
  rerender(view(shown.page));
  fireEvent(screen.getByTestId('test.grid.box'), 'layout', layout(shown.width));
  await act(async () => void list.onVisibleUpTo(asked.length * 20 - 1));
  expect(asked.length).toBeGreaterThan(before);
  // The next page follows on with none skipped or repeated: after offsets 0, 20 and 40 comes 60.
  expect(asked[before]).toBe(before * 20);
});

test('the bar above the rows is drawn once, also once the rows scroll under it', async () => {
  const { view } = grid();
  render(view(true, <Text testID="test.bar">bar</Text>));
  fireEvent(screen.getByTestId('test.grid.box'), 'layout', layout(390));
  await act(async () => undefined);
  fireEvent.scroll(screen.getByTestId('test.grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await act(async () => undefined);
  // The list's `sticky` row is only a gap of the bar's height; rendering the bar there too would
  // give two matches.
  expect(screen.getAllByTestId('test.bar')).toHaveLength(1);
});
