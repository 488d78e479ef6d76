import { EnvType } from '../core/models/enums/env_type';
import type { DynamicLink } from '../platform/product_links/dynamic_links';
import type { BuildSettings } from '../platform/build_settings/build_settings';
import { captchaSource, type CaptchaSource } from '../platform/captcha/captcha_page';

/** The environment of the running build; one per process. */
export interface AppEnvironment {
  readonly envType: EnvType;
  /** Ends in "/"; every HTTP client is built on it. */
  readonly apiBaseUrl: string;
  readonly appMetricaApiKey: string;
  readonly captchaSiteKey: string;
  /** Where the captcha comes from (a configured page, the widget page or the stub's stand-in). */
  readonly captcha: CaptchaSource;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly supportChatUrl: string;
  /**
   * The app as customers get it: the production build and the local one (the same app against
   * a backend on this machine). False for the test builds, which get the test hooks.
   */
  readonly productionBuild: boolean;
  /** The link that launched the application; written once by the Firebase step. */
  initialDynamicLink: DynamicLink | undefined;
}

/** The emulator's address of the machine that runs the local backend. */
const PHONE_DEFAULT_API_BASE_URL = 'http://10.0.2.2:8080/';

export function resolveApiBaseUrl(settings: BuildSettings): string {
  const configured = settings.apiBaseUrl.trim();
  if (configured !== '') return configured.endsWith('/') ? configured : `${configured}/`;
  if (settings.platform === 'web' && settings.webOrigin) return `${settings.webOrigin}/`;
  return PHONE_DEFAULT_API_BASE_URL;
}

export function buildAppEnvironment(settings: BuildSettings): AppEnvironment {
  const apiBaseUrl = resolveApiBaseUrl(settings);
  return {
    // Only the production environment is built.
    envType: EnvType.production,
    apiBaseUrl,
    appMetricaApiKey: settings.appMetricaApiKey,
    captchaSiteKey: settings.captchaSiteKey,
    captcha: captchaSource({
      captchaPageUrl: settings.captchaPageUrl ?? '',
      siteKey: settings.captchaSiteKey,
      apiBaseUrl,
      platform: settings.platform,
      webOrigin: settings.webOrigin,
    }),
    userAgreementUrl: settings.userAgreementUrl ?? '',
    privacyPolicyUrl: settings.privacyPolicyUrl ?? '',
    supportChatUrl: settings.supportChatUrl ?? '',
    productionBuild: ['', 'production', 'local'].includes(settings.environmentType),
    initialDynamicLink: undefined,
  };
}

let current: AppEnvironment | undefined;

/** The one environment; reading it before `main` set it is a program error. */
export function appEnvironment(): AppEnvironment {
  if (current === undefined) throw new Error('appEnvironment is read before main set it');
  return current;
}

export function setAppEnvironment(environment: AppEnvironment): void {
  current = environment;
}

/** For tests only. */
export function clearAppEnvironment(): void {
  current = undefined;
}
