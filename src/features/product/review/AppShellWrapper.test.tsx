/*
 * Renders the wrapper on a fake clock with recording services, to check when the review check
 * starts and that it runs once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReviewRequest } from '../../../core/models/entities/catalog_extras';
import { success } from '../../../core/result/result';
import { AppShellWrapper } from './AppShellWrapper';
import type { ReviewPromptDeps } from './review_prompt';

afterEach(() => jest.useRealTimers());

test('one second after the shell is built the check runs once, and not again on a redraw', async () => {
  jest.useFakeTimers();
  const calls: string[] = [];
  const deps: ReviewPromptDeps = {
    wasLaunchedFromNotification: { invoke: async () => success(false) },
    getReviewRequests: {
      invoke: async () => {
        calls.push('list');
        return success([new ReviewRequest({ id: 'A' })]);
      },
    },
    closeReviewRequest: { invoke: async (id) => (calls.push(`close ${id}`), success(undefined)) },
    storeReview: { isAvailable: async () => true, requestReview: async () => void calls.push('prompt') },
  };
  const view = render(
    <AppShellWrapper review={() => deps}>
      <Text>tabs</Text>
    </AppShellWrapper>,
  );
  expect(screen.getByText('tabs')).toBeTruthy();
  // Stops 1 ms short of the 1000 ms delay; the single millisecond below completes it.
  await act(async () => jest.advanceTimersByTime(999));
  expect(calls).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  // Passes a new `review` function, yet the wrapper keeps the deps from its first render in state,
  // so its effect does not run again and no second timer starts.
  view.rerender(
    <AppShellWrapper review={() => deps}>
      <Text>tabs</Text>
    </AppShellWrapper>,
  );
  await act(async () => jest.advanceTimersByTime(5000));
  // The order matters: the request is closed after the prompt was asked for.
  expect(calls).toEqual(['list', 'prompt', 'close A']);
});
