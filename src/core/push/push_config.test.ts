import { AppErrorType } from '../result/app_error_type';
import { Failure } from '../result/failure';
import { failure, success, type Result } from '../result/result';
import { buildPushConfig } from './push_config';

const config = (answer: Result<string | null>) =>
  buildPushConfig({
    apiBaseUrl: 'http://127.0.0.1:9/',
    tapHandler: async () => {},
    getAccessToken: { invoke: async () => answer },
    suppressForeground: async () => false,
  });

test('the app config names the channel after the app and holds both device paths', () => {
  const built = config(success('a'));
  expect([built.appName, built.registerPath, built.unregisterPath]).toEqual(['Varko', '/api/fcmdevices', '/api/fcmdevices/']);
});

test.each<[string, Result<string | null>, string | null]>([
  ['a stored token', success('access-1'), 'access-1'],
  ['no session', success(null), null],
  ['a failed read', failure(new Failure(AppErrorType.unknownError, 'x')), ''],
])('the access token of %s', async (_name, answer, expected) => {
  await expect(config(answer).accessTokenProvider()).resolves.toBe(expected);
});
