/*
 * Loads the app config afresh under chosen environment settings and checks the Android link
 * filters it declares. The config reads the environment while its module is evaluated, so the
 * settings must be in place before it is required, and the old environment comes back afterwards.
 */
import type { ExpoConfig } from 'expo/config';

// The app config as a build with these settings reads it.
function configWith(settings: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  // Assigning undefined to an entry of process.env stores the text "undefined", so such settings
  // are deleted to leave the variable really unset.
  for (const [key, value] of Object.entries(settings)) if (value === undefined) delete process.env[key];
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config run again; a cached module would keep the values of
    // an earlier case.
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    if (config === undefined) throw new Error('no config');
    return config;
  } finally {
    // Runs after a throw too, so a rejected config cannot leak its settings into the next test.
    process.env = saved;
  }
}

describe('Android app links of product pages', () => {
  it('open the product paths of the backend host, verified, over https only', () => {
    const config = configWith({ API_BASE_URL: 'https://api.varko.example:10000/', APP_ENVIRONMENT: 'production' });
    const site = { scheme: 'https', host: 'api.varko.example', port: '10000' };
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { ...site, pathPrefix: '/products' },
          { ...site, pathPrefix: '/api/products' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  // URL leaves `port` empty when the address names none, and the filter then has no port key.
  it.each([['a default port', 'https://api.varko.example/', [{ scheme: 'https', host: 'api.varko.example', pathPrefix: '/products' }]]])(
    'name no port for %s',
    (_case, url, first) => {
      const filters = configWith({ API_BASE_URL: url, APP_ENVIRONMENT: 'production' }).android?.intentFilters ?? [];
      expect(filters[0]?.data).toEqual(expect.arrayContaining(first));
    },
  );

  // Both cases use the test environment: a production build would throw on these addresses before
  // it got to the filters.
  it.each([
    ['a test build without a backend address', { API_BASE_URL: undefined, APP_ENVIRONMENT: 'test' }],
    ['a backend over plain http', { API_BASE_URL: 'http://127.0.0.1:8080/', APP_ENVIRONMENT: 'test' }],
  ])('are not declared for %s', (_case, settings) => {
    expect(configWith(settings).android?.intentFilters).toEqual([]);
  });
});
