/*
 * Pins the sandbox to the page's origin relative to APP, with an unreadable address getting the
 * stricter one.
 */
import { frameSandbox } from './frame_sandbox';

const APP = 'http://127.0.0.1:8080';

// Letter case in the scheme makes no difference, while port 9090 instead of 8080 makes another
// origin.
test.each<[string, string]>([
  ['http://127.0.0.1:8080/stub-pay/70001', 'allow-scripts allow-forms'],
  ['HTTP://127.0.0.1:8080/stub-pay/70001', 'allow-scripts allow-forms'],
  ['not an address', 'allow-scripts allow-forms'],
  ['https://pay.bank.ru/form?id=1', 'allow-scripts allow-forms allow-same-origin'],
  ['http://127.0.0.1:9090/stub-pay/70001', 'allow-scripts allow-forms allow-same-origin'],
])('the frame of %p is sandboxed as %p, never with popups', (url, sandbox) => {
  expect(frameSandbox(url, APP)).toBe(sandbox);
  expect(frameSandbox(url, APP)).not.toContain('popups');
});
