import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = process.env;
const googleServicesFile = env.GOOGLE_SERVICES_FILE || undefined;

/**
 * `production` (also when unset) is the app as customers get it and must name its backend by
 * an https address. `local` is the same app against a backend on this machine (bin/start): an
 * http address, or none (the web build then uses the origin that served it). Any other value
 * is a test build, which also carries the hooks of the browser tests.
 */
export function environmentType(value: string | undefined): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? 'production' : trimmed;
}

/** Why a production build cannot use this backend address, or null when it can. */
export function productionApiBaseUrlProblem(value: string | undefined): string | null {
  const address = value?.trim() ?? '';
  if (address === '') return 'API_BASE_URL is not set';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `API_BASE_URL "${address}" is not an absolute address`;
  }
  // Not repeated in the message: it would put the password into the build log.
  if (url.username !== '' || url.password !== '') return 'API_BASE_URL must not carry a user name or password';
  if (url.protocol !== 'https:') return `API_BASE_URL "${address}" is not an https address`;
  if (url.hostname === '' || url.search !== '' || url.hash !== '') {
    return `API_BASE_URL "${address}" must be a plain https address of the backend`;
  }
  return null;
}

const environment = environmentType(env.APP_ENVIRONMENT);
const apiBaseUrlProblem = environment === 'production' ? productionApiBaseUrlProblem(env.API_BASE_URL) : null;
if (apiBaseUrlProblem !== null) {
  throw new Error(
    `${apiBaseUrlProblem}. A production build needs the backend's https address, for example ` +
      'API_BASE_URL=https://api.example.ru:10000/. For a backend on this machine build with ' +
      'APP_ENVIRONMENT=local (bin/start does).',
  );
}

// Product links of the backend's own host open the app (Android app links, verified by the host).
function productLinkFilters(apiBaseUrl: string | undefined): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!apiBaseUrl) return [];
  const url = new URL(apiBaseUrl);
  if (url.protocol !== 'https:') return [];
  const site = { scheme: 'https', host: url.hostname, ...(url.port !== '' ? { port: url.port } : {}) };
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [
        { ...site, pathPrefix: '/products' },
        { ...site, pathPrefix: '/api/products' },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

const config: ExpoConfig = {
  name: 'Varko',
  slug: 'varko-shop',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'varko',
  userInterfaceStyle: 'light',
  android: {
    package: 'ru.varko.shop',
    versionCode: 1,
    googleServicesFile,
    // Defaults of the project template that a shop never uses: drawing over other apps and the
    // shared storage (pictures are loaded and cached by the app itself).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: productLinkFilters(env.API_BASE_URL),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Varko',
  },
  plugins: [
    'expo-secure-store',
    // The small icon of local notifications: the drawable "notification_icon".
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#111111' }],
    'expo-screen-orientation',
    'expo-splash-screen',
    ...firebasePlugins,
  ],
  extra: {
    // Empty (never in production) means: the web build talks to the origin that served it, the
    // phone to the local stub.
    apiBaseUrl: env.API_BASE_URL?.trim() ?? '',
    environmentType: environment,
    appMetricaApiKey: env.APPMETRICA_API_KEY ?? '',
    captchaSiteKey: env.CAPTCHA_SITE_KEY ?? '',
    captchaPageUrl: env.CAPTCHA_PAGE_URL ?? '',
    userAgreementUrl: env.USER_AGREEMENT_URL ?? '',
    privacyPolicyUrl: env.PRIVACY_POLICY_URL ?? '',
    supportChatUrl: env.SUPPORT_CHAT_URL ?? '',
    // Carriers' tracking pages; a track number is appended to their fixed paths.
    cdekTrackingHost: env.CDEK_TRACKING_HOST ?? 'https://www.cdek.ru',
    packageTrackingHost: env.PACKAGE_TRACKING_HOST ?? '',
  },
};

export default config;
