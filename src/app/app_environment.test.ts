/*
 * Checks how build settings become the environment: which address the API clients get, which
 * builds count as production, and that reading too early fails. The cases call pure functions,
 * except the last, which uses the module's stored environment.
 */
import type { BuildSettings } from '../platform/build_settings/build_settings';
import { appEnvironment, buildAppEnvironment, clearAppEnvironment, resolveApiBaseUrl } from './app_environment';

/**
 * The given fields are spread last, so a case names just what it changes; the rest describes an
 * Android production build without a configured address.
 */
const settings = (fields: Partial<BuildSettings>): BuildSettings => ({
  apiBaseUrl: '',
  environmentType: 'production',
  appMetricaApiKey: '',
  captchaSiteKey: '',
  platform: 'android',
  webOrigin: undefined,
  ...fields,
});

describe('the API base URL', () => {
  it.each([
    ['the setting, as given', settings({ apiBaseUrl: 'https://api.example:10000/' }), 'https://api.example:10000/'],
    ['the setting, with a final "/" added', settings({ apiBaseUrl: 'https://api.example:10000' }), 'https://api.example:10000/'],
    ['the origin that served the web build', settings({ platform: 'web', webOrigin: 'http://127.0.0.1:4000' }), 'http://127.0.0.1:4000/'],
    ['the emulator host on the phone', settings({}), 'http://10.0.2.2:8080/'],
  ])('is %s', (_case, given, expected) => {
    expect(resolveApiBaseUrl(given)).toBe(expected);
  });

  it('a new environment is production and has no launch link', () => {
    const environment = buildAppEnvironment(settings({}));
    expect(environment.envType.name).toBe('production');
    expect(environment.initialDynamicLink).toBeUndefined();
  });

  // Names outside the accepted list give false, so a mistyped setting makes a test build, while an
  // empty one counts as production.
  it.each([
    ['production', true],
    ['', true],
    ['local', true],
    ['test', false],
    ['e2e', false],
  ])('the environment setting %j makes a production build: %s', (environmentType, production) => {
    expect(buildAppEnvironment(settings({ environmentType })).productionBuild).toBe(production);
  });

  it('reading the environment before main set it is an error', () => {
    // The environment is a module variable, so it is emptied here instead of trusting that nothing
    // has set it.
    clearAppEnvironment();
    expect(() => appEnvironment()).toThrow('appEnvironment is read before main set it');
  });
});
