import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The settings folded into the build (app.config.ts `extra`); empty texts where unset. */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly environmentType: string;
  readonly appMetricaApiKey: string;
  readonly captchaSiteKey: string;
  /** The captcha page to load instead of the stub backend's stand-in. */
  readonly captchaPageUrl?: string;
  /** Outside pages of the login and the profile. */
  readonly userAgreementUrl?: string;
  readonly privacyPolicyUrl?: string;
  readonly supportChatUrl?: string;
  /** "web" or the phone's system. */
  readonly platform: string;
  /** The address that served the web build, when running in a browser. */
  readonly webOrigin: string | undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return {
    apiBaseUrl: text(extra.apiBaseUrl),
    environmentType: text(extra.environmentType),
    appMetricaApiKey: text(extra.appMetricaApiKey),
    captchaSiteKey: text(extra.captchaSiteKey),
    captchaPageUrl: text(extra.captchaPageUrl),
    userAgreementUrl: text(extra.userAgreementUrl),
    privacyPolicyUrl: text(extra.privacyPolicyUrl),
    supportChatUrl: text(extra.supportChatUrl),
    platform: Platform.OS,
    webOrigin: Platform.OS === 'web' && location ? location.origin : undefined,
  };
}
