/*
 * Runs the web share function against a fake browser, one table row per case: the row's share
 * function and clipboard state go in, and the outcome and the copied texts are compared. Only an
 * error named `AbortError` stops the fallback to the clipboard.
 */
import { shareUrlThrough, type BrowserShare } from './share_sheet';

const url = 'https://shop.example/products/p1';
const refusal = (name: string) => Object.assign(new Error(name), { name });

test.each<[string, BrowserShare['share'], boolean, string, string[]]>([
  ['a browser share sheet takes the link', async () => undefined, true, 'shared', []],
  ['without a share sheet the link is copied', undefined, true, 'copied', [url]],
  ['a dismissed share sheet copies nothing', async () => Promise.reject(refusal('AbortError')), true, 'none', []],
  ['a refused share sheet copies the link instead', async () => Promise.reject(refusal('NotAllowedError')), true, 'copied', [url]],
  ['a refused clipboard says nothing was done', undefined, false, 'none', []],
])('%s', async (_, share, clipboardWorks, outcome, copied) => {
  const written: string[] = [];
  const shared: unknown[] = [];
  const browser: BrowserShare = {
    share: share === undefined ? undefined : (data) => (shared.push(data), share(data)),
    copy: async (text) => {
      if (!clipboardWorks) throw new Error('clipboard refused');
      written.push(text);
    },
  };
  expect(await shareUrlThrough(browser, url)).toBe(outcome);
  expect(written).toEqual(copied);
  // The fake records the data before the row's function can reject, so this also holds for
  // dismissed and refused sheets.
  if (share !== undefined) expect(shared).toEqual([{ url }]);
});
