/*
 * Builds the push config from stub parts and checks what it derives: the fixed name and paths, the
 * access token taken out of a `Result`, and the foreground rule that depends on the page on top.
 * The first two tests use `buildPushConfig`; the last goes through `buildAppPushConfig`, which
 * receives the tap router and the pages as functions.
 */
import { AppErrorType } from '../result/app_error_type';
import { Failure } from '../result/failure';
import { failure, success, type Result } from '../result/result';
import { buildPushConfig } from './push_config';
import { buildAppPushConfig } from './push_wiring';

const config = (answer: Result<string | null>) =>
  buildPushConfig({
    apiBaseUrl: 'http://127.0.0.1:9/',
    tapHandler: async () => {},
    getAccessToken: () => ({ invoke: async () => answer }),
    suppressForeground: async () => false,
  });

test('the app config names the channel after the app and holds both device paths', () => {
  const built = config(success('a'));
  expect([built.appName, built.registerPath, built.unregisterPath]).toEqual(['Varko', '/api/fcmdevices', '/api/fcmdevices/']);
});

// No session stays null while a failed read becomes the empty text, so the provider's answer still
// tells the two apart.
test.each<[string, Result<string | null>, string | null]>([
  ['a stored token', success('access-1'), 'access-1'],
  ['no session', success(null), null],
  ['a failed read', failure(new Failure(AppErrorType.unknownError, 'x')), ''],
])('the access token of %s', async (_name, answer, expected) => {
  await expect(config(answer).accessTokenProvider()).resolves.toBe(expected);
});

test('the app config routes taps to the tap router and asks the router which page is on top', async () => {
  const taps: unknown[] = [];
  // Read through the closure at each call, so changing it later alters the answer without a new
  // config: PURCHASE is suppressed on ProfileRoute and let through on CartRoute.
  let top: string | undefined = 'ProfileRoute';
  const built = buildAppPushConfig({
    apiBaseUrl: 'http://127.0.0.1:9/',
    getAccessToken: () => ({ invoke: async () => success(null) }),
    tapRouter: () => ({ handleTap: async (data) => void taps.push(data) }),
    pages: () => ({ topPageName: () => top }),
  });

  await built.tapHandler({ entity_type: 'ORDER' });
  expect(taps).toEqual([{ entity_type: 'ORDER' }]);
  await expect(built.suppressForeground({ entity_type: 'PURCHASE' })).resolves.toBe(true);
  top = 'CartRoute';
  await expect(built.suppressForeground({ entity_type: 'PURCHASE' })).resolves.toBe(false);
});
