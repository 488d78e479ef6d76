import type { CallRunner, RequestMethod } from '../result/call_runner';
import { NoParamsUseCase } from '../result/use_case';

/** How long the answer is waited for; a launch message comes with the platform's first answers. */
export const LAUNCH_ANSWER_WAIT_MS = 3000;

/**
 * True when opening a push message launched the app (no request is sent). It waits, at most
 * 3 s, until the push service knows, since the flag may not be set yet when it is asked.
 */
export class WasLaunchedFromNotificationUseCase extends NoParamsUseCase<boolean> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly push: { readonly launchedFromPush: boolean; readonly launchKnown?: Promise<boolean> },
  ) {
    super(runner);
  }

  protected async execute(): Promise<boolean> {
    const known = this.push.launchKnown;
    if (known === undefined) return this.push.launchedFromPush;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(this.push.launchedFromPush), LAUNCH_ANSWER_WAIT_MS);
    });
    try {
      return await Promise.race([known, waited]);
    } finally {
      clearTimeout(timer);
    }
  }
}
