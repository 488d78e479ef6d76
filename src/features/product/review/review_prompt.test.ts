/*
 * Checks when the store review prompt appears and how the app learns that a push launched it. The
 * first half runs `maybeRequestAppReview` over fakes that log their calls, so each case compares
 * the exact calls and their order. The second half tests the real launch use case against a push
 * service whose answer the test controls.
 */
import { ReviewRequest } from '../../../core/models/entities/catalog_extras';
import { WasLaunchedFromNotificationUseCase, LAUNCH_ANSWER_WAIT_MS } from '../../../core/push/was_launched_from_notification_use_case';
import { AppErrorType } from '../../../core/result/app_error_type';
import type { CallRunner } from '../../../core/result/call_runner';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { maybeRequestAppReview, type ReviewPromptDeps } from './review_prompt';

beforeAll(() => loadAppTexts('ru'));

// The launch answer is read through `execute`: no request, so no runner is ever asked.
const unusedRunner: CallRunner = { run: () => Promise.reject(new Error('no request here')) };

/**
 * Made without `closedAt`, which the check treats as still open.
 */
const open = (id: string) => new ReviewRequest({ id });
const closed = (id: string) => new ReviewRequest({ id, closedAt: new Date(0) });

/**
 * The launch question and the availability check are not logged, so an expected list holds just
 * the loading, the prompt and the closing.
 */
function prompt(fields: { launched?: boolean; requests?: Result<ReviewRequest[]>; available?: boolean }) {
  const calls: string[] = [];
  const deps: ReviewPromptDeps = {
    wasLaunchedFromNotification: { invoke: async () => success(fields.launched ?? false) },
    getReviewRequests: {
      invoke: async () => {
        calls.push('list');
        return fields.requests ?? success([]);
      },
    },
    closeReviewRequest: {
      invoke: async (id) => {
        // Logged before any await, so the entry is there when the check returns, although the
        // check does not wait for the closing.
        calls.push(`close ${id}`);
        return success(undefined);
      },
    },
    storeReview: {
      isAvailable: async () => fields.available ?? true,
      requestReview: async () => void calls.push('prompt'),
    },
  };
  return { deps, calls };
}

// In the second case 'Z' is skipped as closed, 'A' is the first open request and gets closed, and
// 'B' is left for a later check.
test.each([
  ['a push launch loads nothing', { launched: true, requests: success([open('A')]) }, []],
  ['[closed, A, B] prompts once and closes A', { requests: success([closed('Z'), open('A'), open('B')]) }, ['list', 'prompt', 'close A']],
  ['only closed requests do nothing', { requests: success([closed('Z')]) }, ['list']],
  ['an empty list does nothing', { requests: success([]) }, ['list']],
  [
    'a failed list does nothing',
    { requests: failure<ReviewRequest[]>(new Failure(AppErrorType.connectionError, 'Нет интернета')) },
    ['list'],
  ],
  ['no store review keeps the request open', { requests: success([open('A')]), available: false }, ['list']],
])('%s', async (_name, fields, expected) => {
  const { deps, calls } = prompt(fields);
  await maybeRequestAppReview(deps);
  expect(calls).toEqual(expected);
});

describe('the launch answer', () => {
  afterEach(() => jest.useRealTimers());

  it('is waited for until the push service knows it', async () => {
    // The promise runs its executor at once, so `settle` is assigned before its first use; the `!`
    // tells the type checker so.
    let settle!: (launched: boolean) => void;
    const push = { launchedFromPush: false, launchKnown: new Promise<boolean>((resolve) => (settle = resolve)) };
    // The bracket access reaches the protected `execute` directly, past the runner, which would
    // reject.
    const asking = new WasLaunchedFromNotificationUseCase(unusedRunner, push)['execute']();
    settle(true);
    await expect(asking).resolves.toBe(true);
  });

  it('is waited for 3 s at most, then the flag as it stands', async () => {
    jest.useFakeTimers();
    // Never settles, so only the time limit can end the wait.
    const push = { launchedFromPush: false, launchKnown: new Promise<boolean>(() => undefined) };
    const asking = new WasLaunchedFromNotificationUseCase(unusedRunner, push)['execute']();
    // The use case must already have set its timer here, since the fake clock only fires timers
    // that exist when it moves.
    jest.advanceTimersByTime(LAUNCH_ANSWER_WAIT_MS);
    await expect(asking).resolves.toBe(false);
  });
});
