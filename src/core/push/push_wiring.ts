import { buildPushConfig, type PushConfig, type PushConfigParts } from './push_config';
import type { PushTapRouter } from './push_tap_router';
import { suppressForegroundPush, type TopPageReader } from './suppress_foreground_push';

/** What the app's registrations hand in; every part is looked up when it is first needed. */
export interface AppPushParts {
  readonly apiBaseUrl: string;
  readonly getAccessToken: PushConfigParts['getAccessToken'];
  readonly tapRouter: () => Pick<PushTapRouter, 'handleTap'>;
  readonly pages: () => TopPageReader;
}

export function buildAppPushConfig(parts: AppPushParts): PushConfig {
  return buildPushConfig({
    apiBaseUrl: parts.apiBaseUrl,
    tapHandler: (data) => parts.tapRouter().handleTap(data),
    getAccessToken: parts.getAccessToken,
    suppressForeground: async (data) => suppressForegroundPush(data, parts.pages()),
  });
}
