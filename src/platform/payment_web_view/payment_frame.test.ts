/*
 * Checks that a framed page's reported address is accepted just when its origin fits the sender's,
 * and that malformed reports give null.
 */
import { reportedFrameAddress } from './payment_frame';

const APP = 'http://127.0.0.1:8080';

/**
 * The url is unknown so that a row can report the number 42.
 */
const report = (url: unknown, type = 'payment-address') => JSON.stringify({ type, url });

test.each<[string, unknown, string, string | null]>([
  ['its own address, from an opaque origin', report(`${APP}/stub-pay/1/success`), 'null', `${APP}/stub-pay/1/success`],
  ['another origin, from an opaque origin', report('https://evil.test/success'), 'null', null],
  ['its own address, from a real origin', report('https://pay.bank.ru/1/fail'), 'https://pay.bank.ru', 'https://pay.bank.ru/1/fail'],
  ['another origin, from a real origin', report(`${APP}/stub-pay/1/success`), 'https://evil.test', null],
  ['another kind of message', report(`${APP}/stub-pay/1/success`, 'captcha-token'), 'null', null],
  ['an address that is not text', report(42), 'null', null],
  ['an object rather than JSON text', { type: 'payment-address', url: `${APP}/x` }, 'null', null],
  ['text that is not JSON', '{type', 'null', null],
])('a report of %s', (_name, data, sender, expected) => {
  // The frame is opened under APP throughout, so a 'null' sender may report addresses of APP,
  // while a real origin is held to itself.
  expect(reportedFrameAddress(data, sender, `${APP}/stub-pay/1`)).toBe(expected);
});
