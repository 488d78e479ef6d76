/*
 * Covers the captcha page's three pure decisions: which source the settings lead to, which
 * addresses the view may move to, and which message text holds a token. The cases share no state.
 */
import { captchaSource, isAllowedCaptchaNavigation, readCaptchaToken } from './captcha_page';

/**
 * The trailing slash matters: 'stub-captcha' is appended to this address directly.
 */
const api = 'https://api.varko.ru/';

describe('captcha page', () => {
  // The rows follow the order of precedence. The browser row has a site key and still gets a page,
  // because the widget is built for other platforms alone.
  it.each([
    [
      'a configured page wins',
      { captchaPageUrl: 'https://captcha.varko.ru/', siteKey: 'k', platform: 'android' },
      { kind: 'page', url: 'https://captcha.varko.ru/' },
    ],
    [
      'the phone with a key builds the widget page',
      { captchaPageUrl: '', siteKey: 'k', platform: 'android' },
      { kind: 'widget', siteKey: 'k', baseUrl: api },
    ],
    [
      'the phone without a key: the stand-in',
      { captchaPageUrl: '', siteKey: '', platform: 'android' },
      { kind: 'page', url: `${api}stub-captcha` },
    ],
    [
      'the browser: the stand-in posting to its origin',
      { captchaPageUrl: '', siteKey: 'k', platform: 'web', webOrigin: 'http://127.0.0.1:8080' },
      { kind: 'page', url: `${api}stub-captcha?origin=http%3A%2F%2F127.0.0.1%3A8080` },
    ],
  ])('%s', (_name, settings, source) => {
    expect(captchaSource({ apiBaseUrl: api, ...settings })).toEqual(source);
  });

  // Whole origins are compared, not prefixes, so a longer host or an added port 444 differs. An
  // "@" or a backslash before the path leaves the address with no origin at all.
  it.each([
    ['about:blank', true],
    ['https://captcha.varko.ru/done?token=1', true],
    ['HTTPS://CAPTCHA.varko.ru/', true],
    ['https://captcha.varko.ru.evil.com/', false],
    ['https://evil.com\\@captcha.varko.ru/', false],
    ['https://evil.com@captcha.varko.ru/', false],
    ['http://captcha.varko.ru/', false],
    ['https://captcha.varko.ru:444/', false],
    ['file:///data/data/ru.varko.shop/files', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('navigation to %s allowed: %s', (url, allowed) => {
    expect(isAllowedCaptchaNavigation(url, 'https://captcha.varko.ru/page')).toBe(allowed);
  });

  // The object row has the right fields but is refused because it is not text; 'null' is valid
  // JSON yet holds no fields.
  it.each([
    ['{"type":"captcha-token","token":"abc"}', 'abc'],
    ['{"type":"captcha-token","token":""}', undefined],
    ['{"type":"other","token":"abc"}', undefined],
    ['{"type":"captcha-token","token":5}', undefined],
    ['not json', undefined],
    [{ type: 'captcha-token', token: 'abc' }, undefined],
    ['null', undefined],
  ])('message %j gives %s', (data, token) => {
    expect(readCaptchaToken(data)).toBe(token);
  });
});
