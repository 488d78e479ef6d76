import type { Result } from '../result/result';

/** A push message's data map: texts by key. */
export type PushData = Readonly<Record<string, string>>;

/** What the push service needs from the rest of the application. */
export interface PushConfig {
  /** Ends in "/". */
  readonly apiBaseUrl: string;
  /** The notification channel is named after it. */
  readonly appName: string;
  readonly tapHandler: (data: PushData) => Promise<void>;
  /** The access token to send; absent or empty when there is no session. */
  readonly accessTokenProvider: () => Promise<string | null>;
  readonly registerPath: string;
  readonly unregisterPath: string;
  /** True when a message received in the foreground is not to be shown. */
  readonly suppressForeground: (data: PushData) => Promise<boolean>;
}

export const PUSH_APP_NAME = 'Varko';
export const PUSH_REGISTER_PATH = '/api/fcmdevices';
export const PUSH_UNREGISTER_PATH = '/api/fcmdevices/';

export interface PushConfigParts {
  readonly apiBaseUrl: string;
  readonly tapHandler: PushConfig['tapHandler'];
  /**
   * `GetAccessTokenUseCase` or anything of its shape, looked up at each call: it is built on
   * the auth repository, which is itself built on the push service.
   */
  readonly getAccessToken: () => { invoke(): Promise<Result<string | null>> };
  readonly suppressForeground: PushConfig['suppressForeground'];
}

/** The config of the app: a failed token read gives the empty text, which sends nothing. */
export function buildPushConfig(parts: PushConfigParts): PushConfig {
  return {
    apiBaseUrl: parts.apiBaseUrl,
    appName: PUSH_APP_NAME,
    tapHandler: parts.tapHandler,
    accessTokenProvider: async () => {
      const result = await parts.getAccessToken().invoke();
      return result.isFailure() ? '' : result.valueOr(null);
    },
    registerPath: PUSH_REGISTER_PATH,
    unregisterPath: PUSH_UNREGISTER_PATH,
    suppressForeground: parts.suppressForeground,
  };
}
