/*
 * Drives the root view through the shared store instead of running start-up: one test renders with
 * the store untouched, the other sets a failure and presses retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootView } from './RootView';
import { rootViewStore } from './startup/root_view_store';

// The store outlives a test, so a failed state left in it would leak into the next one.
afterEach(() => rootViewStore.set({ kind: 'starting' }));

describe('RootView', () => {
  it('draws nothing while start-up runs under the splash', () => {
    render(<RootView />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a stopped start-up shows a plain Russian text and a retry that runs start-up again', () => {
    const retry = jest.fn();
    render(<RootView />);
    act(() => rootViewStore.set({ kind: 'failed', retry }));
    expect(screen.getByText(/Не удалось запустить приложение/)).toBeTruthy();
    // Start-up is local work: the customer is not sent to check the connection.
    expect(screen.queryByText(/интернет/)).toBeNull();
    fireEvent.press(screen.getByTestId('startup.error.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
