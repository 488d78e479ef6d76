/*
 * Runs the loading screen on fake time and checks the two ways its pause can end: by its own
 * timer, or by removal before that. Both paths share one `done` flag in the component, which keeps
 * onTimeout to a single call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { LoadingScreen } from './LoadingScreen';

// The running line's native animation attaches to its view by handle, which React reports under
// StrictMode in the test renderer; these tests are about the screen's timer.
jest.mock('../buttons/ProgressLine', () => ({ ProgressLine: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingScreen', () => {
  it('left alone, closes itself after its duration and then calls onTimeout once', () => {
    const calls: string[] = [];
    // StrictMode may run the effect a second time; that run finds the timer already set and starts
    // no other.
    render(
      <StrictMode>
        <LoadingScreen displayDuration={2000} onClose={() => calls.push('close')} onTimeout={() => calls.push('timeout')} />
      </StrictMode>,
    );
    expect(screen.getByTestId('kit.loading')).toBeTruthy();

    // One millisecond short of the duration nothing may have run; the next one ends the pause.
    act(() => jest.advanceTimersByTime(1999));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['close', 'timeout']);

    act(() => jest.advanceTimersByTime(5000));
    screen.unmount();
    expect(calls).toEqual(['close', 'timeout']);
  });

  it('closed early, calls onTimeout at once and never again', async () => {
    const onTimeout = jest.fn();
    const onClose = jest.fn();
    render(<LoadingScreen displayDuration={2000} onClose={onClose} onTimeout={onTimeout} />);

    act(() => jest.advanceTimersByTime(1000));
    // The cleanup puts its work off to a promise callback, so the unmount needs an async act to
    // let that callback run before the check.
    await act(async () => screen.unmount());
    expect(onTimeout).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
