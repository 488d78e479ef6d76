/*
 * Checks the toast from `showTopToast` through the mounted host to the promise it returns. Fake
 * timers stand in for the waiting, so the tests step through the slide in, the visible time and
 * the slide out by the controller's own constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showTopToast, TOAST_IN_MS, TOAST_OUT_MS, TOAST_VISIBLE_MS } from './toast_controller';
import { TopToastHost } from './TopToastHost';

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` because they can change the toast's phase and re-render the
// host; this must come before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showTopToast', () => {
  it('goes by itself after three seconds and then completes', async () => {
    render(<TopToastHost />);
    const done = jest.fn();
    act(() => void showTopToast('Товар добавлен в Корзину').then(done));
    expect(screen.getByText('Товар добавлен в Корзину')).toBeTruthy();

    // 250 + 3000 - 1 = 3249 ms, the last moment before the toast dismisses itself.
    act(() => jest.advanceTimersByTime(TOAST_IN_MS + TOAST_VISIBLE_MS - 1));
    expect(screen.getByTestId('kit.toast')).toBeTruthy();

    // One more millisecond starts the leaving phase and 200 ms end it. The async `act` also lets
    // the promise callback run before the expectations.
    await act(async () => jest.advanceTimersByTime(1 + TOAST_OUT_MS));
    expect(screen.queryByTestId('kit.toast')).toBeNull();
    expect(done).toHaveBeenCalled();
  });

  it('never shows two toasts: a new one sends the old one away', async () => {
    render(<TopToastHost />);
    const firstGone = jest.fn();
    act(() => void showTopToast('Первый').then(firstGone));
    act(() => void showTopToast('Второй'));

    // The old text goes at once because the host draws only the slot's latest toast; the old
    // promise still waits out its 200 ms.
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getAllByTestId('kit.toast')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(TOAST_OUT_MS));
    expect(firstGone).toHaveBeenCalled();
    expect(screen.getByText('Второй')).toBeTruthy();
  });

  it('goes at once when tapped', () => {
    render(<TopToastHost />);
    act(() => void showTopToast('Нажми меня'));

    fireEvent.press(screen.getByTestId('kit.toast'));
    act(() => jest.advanceTimersByTime(TOAST_OUT_MS));
    expect(screen.queryByTestId('kit.toast')).toBeNull();
  });
});
