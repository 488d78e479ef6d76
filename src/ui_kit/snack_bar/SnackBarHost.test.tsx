/*
 * Checks the shared snack bar queue through the host that draws it, with fake timers in place of
 * real waiting. The queue is a module-level object that outlives each test, so it is emptied after
 * every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarHost } from './SnackBarHost';
import { SNACK_BAR_MS, showAppSnackBar, snackBarQueue } from './snack_bar_queue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing comes before real timers return, so the pending timeout is cancelled by the same fake
  // clock that created it.
  act(() => snackBarQueue.clear());
  jest.useRealTimers();
});

describe('showAppSnackBar', () => {
  it('shows a second bar only after the first has gone', () => {
    render(<SnackBarHost />);
    act(() => {
      showAppSnackBar('Товар добавлен в Избранное');
      showAppSnackBar('Товар добавлен в Корзину');
    });
    expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('Товар добавлен в Избранное');

    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('Товар добавлен в Корзину');

    // The second bar's time starts when it appears, so it goes at 4000 ms in all.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('kit.snackBar')).toBeNull();
  });

  it('hides the bar before its action runs', () => {
    render(<SnackBarHost />);
    let barShownDuringAction: boolean | undefined;
    const onAction = jest.fn(() => {
      // Reads the queue itself, since the screen may not have re-rendered yet at this point.
      barShownDuringAction = snackBarQueue.current !== undefined;
    });
    act(() => showAppSnackBar('Товар добавлен в Корзину', { actionLabel: 'Смотреть', onAction }));

    // The host draws the label in capitals, so the query must too.
    fireEvent.press(screen.getByText('СМОТРЕТЬ'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(barShownDuringAction).toBe(false);
    expect(screen.queryByTestId('kit.snackBar')).toBeNull();
  });
});
