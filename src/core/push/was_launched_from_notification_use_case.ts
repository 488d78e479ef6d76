import type { RequestMethod } from '../result/call_runner';
import { NoParamsUseCase } from '../result/use_case';

/** True when opening a push message launched the app (no request is sent). */
export class WasLaunchedFromNotificationUseCase extends NoParamsUseCase<boolean> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly push: { readonly launchedFromPush: boolean }) {
    super();
  }

  protected async execute(): Promise<boolean> {
    return this.push.launchedFromPush;
  }
}
