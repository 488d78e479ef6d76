/*
 * Checks which sandbox a captcha page is framed with and which window messages yield its token.
 * Both tables build a new frame from a page address and APP, so no state passes between cases. A
 * message has to clear the window check, then the origin check, then the parsing of its data, and
 * the refused rows stop at different ones of these.
 */
import { captchaFrame, type WindowMessage } from './captcha_frame';

const APP = 'http://127.0.0.1:8080';
// The stub's stand-in, served by the same origin as the web build.
const OWN_PAGE = `${APP}/stub-captcha?origin=${encodeURIComponent(APP)}`;
const HOSTED_PAGE = 'https://captcha.varko.ru/page';
const TOKEN = JSON.stringify({ type: 'captcha-token', token: 'tok-1' });

// 'stub-captcha' has no scheme, so new URL throws, no origin is found and the stricter sandbox
// without allow-same-origin applies.
test.each<[string, string, string]>([
  ['the page of the app origin', 'allow-scripts allow-forms', OWN_PAGE],
  ['a page that is no address', 'allow-scripts allow-forms', 'stub-captcha'],
  ['a hosted page', 'allow-scripts allow-forms allow-same-origin', HOSTED_PAGE],
])('%s is framed as %p, never with popups', (_name, sandbox, pageUrl) => {
  expect(captchaFrame(pageUrl, APP).sandbox).toBe(sandbox);
  expect(captchaFrame(pageUrl, APP).sandbox).not.toContain('popups');
});

/**
 * Windows are compared by reference, so plain objects will do; a copy with equal fields would be
 * refused.
 */
const frameWindow = { frame: 'captcha' };
const otherWindow = { frame: 'other' };

// Without allow-same-origin the browser gives the sender's origin as the text 'null', so
// OWN_PAGE's frame is refused when its message carries APP. For 'stub-captcha' the expected sender
// is the value null, which no origin text equals.
test.each<[string, string, WindowMessage, string | undefined]>([
  ['the own page from its frame (an opaque origin)', OWN_PAGE, { source: frameWindow, origin: 'null', data: TOKEN }, 'tok-1'],
  ['the own page from another window', OWN_PAGE, { source: otherWindow, origin: 'null', data: TOKEN }, undefined],
  ['the own page from another window of the app origin', OWN_PAGE, { source: otherWindow, origin: APP, data: TOKEN }, undefined],
  ['the own page from its frame with the app origin', OWN_PAGE, { source: frameWindow, origin: APP, data: TOKEN }, undefined],
  [
    'the own page from its frame, not a token',
    OWN_PAGE,
    { source: frameWindow, origin: 'null', data: '{"type":"payment-address"}' },
    undefined,
  ],
  ['a page that is no address, from its frame', 'stub-captcha', { source: frameWindow, origin: 'null', data: TOKEN }, undefined],
  [
    'a hosted page from its frame and origin',
    HOSTED_PAGE,
    { source: frameWindow, origin: 'https://captcha.varko.ru', data: TOKEN },
    'tok-1',
  ],
  ['a hosted page from its frame, an opaque origin', HOSTED_PAGE, { source: frameWindow, origin: 'null', data: TOKEN }, undefined],
  [
    'a hosted page from its frame, another origin',
    HOSTED_PAGE,
    { source: frameWindow, origin: 'https://evil.test', data: TOKEN },
    undefined,
  ],
  ['a hosted page from another window', HOSTED_PAGE, { source: otherWindow, origin: 'https://captcha.varko.ru', data: TOKEN }, undefined],
])('a message of %s', (_name, pageUrl, message, token) => {
  expect(captchaFrame(pageUrl, APP).tokenOf(message, frameWindow)).toBe(token);
});

// A missing source equals a missing window under ===, so without the explicit guard both messages
// would go on to yield 'tok-1'.
test('no message counts before the frame has a window', () => {
  expect(captchaFrame(OWN_PAGE, APP).tokenOf({ source: undefined, origin: 'null', data: TOKEN }, undefined)).toBeUndefined();
  expect(captchaFrame(OWN_PAGE, APP).tokenOf({ source: null, origin: 'null', data: TOKEN }, null)).toBeUndefined();
});
