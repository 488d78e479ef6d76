/*
 * Exercises the phone login over HTTP: a captcha token buys a code request, the request answers
 * with a key, and key plus code buy a session. The answer never holds the code itself, so the
 * tests read it from the notes that the route writes to the server's log. Refusals are expected as
 * status 499 with a `code` in the JSON body. Expiry is reached by moving the store's clock, so no
 * test waits.
 */
import type { StubServer } from '../server';
import { CALLER_NUMBER, MAX_CAPTCHA_TOKENS } from '../shop/phone_login';
import { StubClient } from '../testing/client';

let stub: StubServer;
let client: StubClient;

beforeEach(async () => {
  stub = await StubClient.start();
  client = await StubClient.anonymous(stub);
});
afterEach(() => stub.close());

const PHONE = '+79161234567';

/**
 * Spends a new captcha token on each call, since a token serves one request. That token travels in
 * the JSON body; the `token` beside `json` is an option of the client.
 */
async function requestCode(path = 'api/auth/phone', phone = PHONE): Promise<string> {
  const { key } = await client.ok<{ key: string }>('POST', path, { json: { phone, token: await client.captchaToken() }, token: null });
  return key;
}

const check = (key: string, code: string, uuid?: string) =>
  client.call('POST', 'api/auth/phone/check', { json: { key, code, uuid }, token: null });

test('the call code is the end of the noted incoming number, and a correct code logs the customer in', async () => {
  const key = await requestCode();
  const note = stub.log.notes().find((n) => n.startsWith('call code'));
  expect(note).toContain(CALLER_NUMBER);
  const code = /call code (\d{4})/.exec(note ?? '')?.[1];
  expect(code).toBe(CALLER_NUMBER.slice(-4));

  const login = await check(key, code ?? '');
  expect(login.status).toBe(200);
  const { access } = login.json as { access: string };
  const profile = await client.ok('GET', 'api/users/profile', { token: access });
  expect(profile).toMatchObject({ isAnonymous: false, phone: PHONE });
  // A key serves one login only.
  expect((await check(key, code ?? '')).status).toBe(499);
});

test('an SMS code comes by its own route and is noted for the test', async () => {
  const key = await requestCode('api/auth/phone/sms');
  // An SMS note carries no caller number to derive the code from, so the note is the only source.
  // Without a match the empty string fails the pattern below.
  const code = /sms code (\d{4})/.exec(stub.log.notes().join('\n'))?.[1] ?? '';
  expect(code).toMatch(/^\d{4}$/);
  expect((await check(key, code)).status).toBe(200);
});

test.each([
  ['a number without +7', 'AUTH_PHONE_INVALID', { phone: '89161234567' }],
  ['a short number', 'AUTH_PHONE_INVALID', { phone: '+7916123456' }],
  ['no captcha token', 'CAPTCHA_INVALID', { phone: PHONE, token: undefined }],
  ['a made-up captcha token', 'CAPTCHA_INVALID', { phone: PHONE, token: 'captcha.fake' }],
])('a code request with %s answers 499 %s', async (_name, code, body) => {
  // The row's body is spread last, so its `token` replaces the good one, even when it is
  // undefined. The phone rows keep the good token, which leaves the number as the only reason to
  // refuse.
  const answer = await client.call('POST', 'api/auth/phone', { json: { token: await client.captchaToken(), ...body }, token: null });
  expect(answer.status).toBe(499);
  expect(answer.json).toEqual({ code, detail: expect.any(String) });
});

test('a captcha token is good for one request only', async () => {
  const token = await client.captchaToken();
  expect((await client.call('POST', 'api/auth/phone', { json: { phone: PHONE, token }, token: null })).status).toBe(200);
  // The second request goes to the SMS route, so a token spent on a call is spent there too.
  const again = await client.call('POST', 'api/auth/phone/sms', { json: { phone: PHONE, token }, token: null });
  expect((again.json as { code: string }).code).toBe('CAPTCHA_INVALID');
});

// Each row is a function because the table is built before `beforeEach` has started a server to
// ask for a key.
test.each([
  ['a wrong code', async () => [await requestCode(), '0000']],
  ['an empty key', async () => ['', CALLER_NUMBER.slice(-4)]],
  [
    'an expired key',
    async () => {
      const key = await requestCode();
      stub.store.clock.advance(11 * 60 * 1000);
      return [key, CALLER_NUMBER.slice(-4)];
    },
  ],
])('a check with %s answers 499 AUTH_KEY_INVALID_OR_EXPIRED', async (_name, make) => {
  const [key, code] = await make();
  const answer = await check(key, code);
  expect(answer.status).toBe(499);
  expect((answer.json as { code: string }).code).toBe('AUTH_KEY_INVALID_OR_EXPIRED');
});

test('five wrong codes use the key up', async () => {
  const key = await requestCode();
  for (let i = 0; i < 5; i++) await check(key, '0000');
  // The sixth check brings the right code, so only the used-up key can explain the refusal.
  expect((await check(key, CALLER_NUMBER.slice(-4))).status).toBe(499);
});

test('what the anonymous customer gathered carries over to the account', async () => {
  const { catalog } = stub.store;
  const offer = catalog
    .listed()
    .flatMap((p) => p.offers)
    .find((o) => o.sizes.length === 0 && o.stock > 0 && catalog.shop(o.shopId)?.deliveryProvider)!;
  await client.ok('POST', 'api/products/cart', { json: { offer: offer.id, count: 2 } });
  await client.ok('POST', 'api/products/1002/favourite');
  // The check route merges the carts only when the body's `uuid` matches an anonymous user that is
  // not deleted.
  await client.loginByPhone(PHONE);
  expect(await client.ok('GET', 'api/products/cart/count')).toEqual({ count: 2 });
  expect(await client.ok('GET', 'api/products/favourite/count')).toEqual({ count: 1 });
});

test('the captcha page hands the token to its host', async () => {
  const page = await client.call('GET', 'stub-captcha?origin=http%3A%2F%2F127.0.0.1%3A8081', { token: null });
  expect(page.headers.get('content-type')).toContain('text/html');
  expect(page.text).toContain('ReactNativeWebView.postMessage');
  expect(page.text).toContain('"http://127.0.0.1:8081"');
  // An origin that is not an origin never reaches the page's script.
  const hostile = await client.call('GET', 'stub-captcha?origin=%3C%2Fscript%3E', { token: null });
  // The query decodes to `</script>`, which would end the page's script element early if it were
  // written into it.
  expect(hostile.text).not.toContain('</script>"');
  expect(hostile.text).toContain('const target = "*"');
});

test('captcha tokens are dropped once stale, and only the latest ones are held while unused', async () => {
  const login = stub.store.phoneLogin;
  const stale = login.issueCaptchaToken();
  // 300,001 ms, one past five minutes.
  stub.store.clock.advance(5 * 60 * 1000 + 1);
  const fresh = login.issueCaptchaToken();
  expect(login.captchaTokensHeld()).toBe(1);

  // With `fresh` already held, these make one token more than the bound, so `fresh` is pushed out
  // by number while still young.
  for (let i = 0; i < MAX_CAPTCHA_TOKENS; i += 1) login.issueCaptchaToken();
  expect(login.captchaTokensHeld()).toBe(MAX_CAPTCHA_TOKENS);
  const latest = login.issueCaptchaToken();
  const answer = (token: string) => client.call('POST', 'api/auth/phone', { json: { phone: PHONE, token }, token: null });
  for (const token of [stale, fresh]) {
    expect((await answer(token)).json).toMatchObject({ code: 'CAPTCHA_INVALID' });
  }
  expect((await answer(latest)).status).toBe(200);
});
