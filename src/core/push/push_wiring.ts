import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { createPushMessaging } from '../../platform/push_messaging/push_messaging';
import { buildPushConfig, type PushConfig, type PushConfigParts } from './push_config';
import { PushService } from './push_service';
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

/** The service on the platform's messaging; its work starts now, in the background. */
export function buildPushService(config: PushConfig, preferences: () => Promise<PreferencesStore>): PushService {
  return new PushService({ config, messaging: createPushMessaging(), preferences });
}
