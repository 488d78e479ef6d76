import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = process.env;
const googleServicesFile = env.GOOGLE_SERVICES_FILE || undefined;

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
    // Empty means: the web build talks to the origin that served it, the phone to the local stub.
    apiBaseUrl: env.API_BASE_URL ?? '',
    environmentType: env.APP_ENVIRONMENT ?? 'production',
    appMetricaApiKey: env.APPMETRICA_API_KEY ?? '',
    captchaSiteKey: env.CAPTCHA_SITE_KEY ?? '',
  },
};

export default config;
