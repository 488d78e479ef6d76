/*
 * Checks how the build configuration reads its settings and which backend addresses it accepts.
 * The configuration does its work while the module loads, so every case goes through loadConfig,
 * which sets the environment variables, evaluates the module again and puts the variables back.
 * The first group calls the exported helper functions directly; the second looks at the finished
 * config or at the error that stops the load.
 */
import type { ExpoConfig } from 'expo/config';

type AppConfigModule = typeof import('../../app.config');

/** Reads app.config.ts afresh, as a build does, with only these build settings. */
function loadConfig(settings: Record<string, string>): AppConfigModule {
  // A copy, not a reference: the deletes and the assignment below change process.env in place.
  const saved = { ...process.env };
  delete process.env.API_BASE_URL;
  delete process.env.APP_ENVIRONMENT;
  Object.assign(process.env, settings);
  try {
    let loaded: AppConfigModule | undefined;
    // A module is normally evaluated once and then cached, so without the isolation a second call
    // would return the config of the first call's settings.
    jest.isolateModules(() => {
      loaded = jest.requireActual<AppConfigModule>('../../app.config');
    });
    return loaded as AppConfigModule;
  } finally {
    // Runs also when the config throws, as the rejected builds below do, so one case's settings
    // never reach the next.
    process.env = saved;
  }
}

const extra = (settings: Record<string, string>): ExpoConfig['extra'] => loadConfig(settings).default.extra;

describe('the backend address of a production build', () => {
  // Loaded as a local build because a production load without an address throws before the helpers
  // could be taken from it.
  const { productionApiBaseUrlProblem, environmentType } = loadConfig({ APP_ENVIRONMENT: 'local' });

  // The address with both http and a password expects the password message, so that check comes
  // before the https one.
  test.each([
    ['https://api.varko.example/', null],
    ['https://api.varko.example:10000/', null],
    ['https://api.varko.example:10000', null],
    [undefined, 'API_BASE_URL is not set'],
    ['  ', 'API_BASE_URL is not set'],
    ['http://10.0.2.2:8080/', 'API_BASE_URL "http://10.0.2.2:8080/" is not an https address'],
    ['api.varko.example/', 'API_BASE_URL "api.varko.example/" is not an absolute address'],
    ['https://user:pw@api.varko.example/', 'API_BASE_URL must not carry a user name or password'],
    ['http://user:pw@api.varko.example/', 'API_BASE_URL must not carry a user name or password'],
    ['https://api.varko.example/?x=1', 'API_BASE_URL "https://api.varko.example/?x=1" must be a plain https address of the backend'],
  ])('%p: %p', (address, problem) => {
    expect(productionApiBaseUrlProblem(address)).toBe(problem);
  });

  test.each([
    [undefined, 'production'],
    ['', 'production'],
    [' local ', 'local'],
    ['test', 'test'],
  ])('the environment setting %p is %p', (value, type) => {
    expect(environmentType(value)).toBe(type);
  });
});

describe('the app config', () => {
  test.each<[string, Record<string, string>]>([
    ['unset', {}],
    ['empty, in production', { APP_ENVIRONMENT: 'production', API_BASE_URL: '' }],
    ['http, in production', { APP_ENVIRONMENT: 'production', API_BASE_URL: 'http://10.0.2.2:8080/' }],
  ])('stops a production build whose backend address is %s, with a clear message', (_case, settings) => {
    // The dot does not match a line break, so both parts of the message must stand on one line, in
    // this order.
    expect(() => loadConfig(settings)).toThrow(/A production build needs the backend's https address.*APP_ENVIRONMENT=local/);
  });

  test('takes a production build with an https backend, and a local or test build against this machine', () => {
    expect(extra({ API_BASE_URL: 'https://api.varko.example/' })).toMatchObject({
      apiBaseUrl: 'https://api.varko.example/',
      environmentType: 'production',
    });
    expect(extra({ APP_ENVIRONMENT: 'local' })).toMatchObject({ apiBaseUrl: '', environmentType: 'local' });
    expect(extra({ APP_ENVIRONMENT: 'test', API_BASE_URL: 'http://127.0.0.1:8080/' })).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080/',
      environmentType: 'test',
    });
  });
});
