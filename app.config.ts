import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = process.env;
const googleServicesFile = env.GOOGLE_SERVICES_FILE || undefined;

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
    // Empty means: the web build talks to the origin that served it, the phone to the local stub.
    apiBaseUrl: env.API_BASE_URL ?? '',
    environmentType: env.APP_ENVIRONMENT ?? 'production',
    appMetricaApiKey: env.APPMETRICA_API_KEY ?? '',
    captchaSiteKey: env.CAPTCHA_SITE_KEY ?? '',
    captchaPageUrl: env.CAPTCHA_PAGE_URL ?? '',
    userAgreementUrl: env.USER_AGREEMENT_URL ?? '',
    privacyPolicyUrl: env.PRIVACY_POLICY_URL ?? '',
    supportChatUrl: env.SUPPORT_CHAT_URL ?? '',
  },
};

export default config;
