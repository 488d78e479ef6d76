/*
 * Checks the search box: the timing of a tip change, and that both the box and its icon open the
 * search. Fake timers let the tests step through the fades by exact amounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../../core/texts/app_texts';
import { CatalogSearchBar } from './CatalogSearchBar';

beforeAll(() => loadAppTexts('ru'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tip = () => screen.getByTestId('catalog.searchBar.tip');
const box = () => screen.getByTestId('catalog.searchBar.tipBox');

test('a new tip replaces the old one once that has faded out over 300 ms, then fades in over 300 ms', () => {
  const onPress = jest.fn();
  const { rerender } = render(<CatalogSearchBar tipText="Кроссовки" onPress={onPress} />);
  expect(tip()).toHaveTextContent('Кроссовки');
  expect(box()).toHaveStyle({ opacity: 1 });

  rerender(<CatalogSearchBar tipText="Платья" onPress={onPress} />);
  // At 150 ms the fade-out is half done, so the old text must still be there. Another 200 ms
  // passes its end at 300 ms, and the text changes while the box is not yet fully visible.
  act(() => jest.advanceTimersByTime(150));
  expect(tip()).toHaveTextContent('Кроссовки');
  act(() => jest.advanceTimersByTime(200));
  expect(tip()).toHaveTextContent('Платья');
  expect(box()).not.toHaveStyle({ opacity: 1 });
  act(() => jest.advanceTimersByTime(300));
  expect(box()).toHaveStyle({ opacity: 1 });
});

test('without a tip the box shows no text; a tap on the box or on its search icon opens the search', () => {
  const onPress = jest.fn();
  render(<CatalogSearchBar tipText="" onPress={onPress} />);
  expect(tip()).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('catalog.searchBar'));
  fireEvent.press(screen.getByTestId('catalog.searchBar.icon'));
  // Two presses give exactly two calls, so a press on the icon must not also count as one on the
  // box around it.
  expect(onPress).toHaveBeenCalledTimes(2);
});
