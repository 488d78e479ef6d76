/*
 * Opens the app through the shared journey, waits up to 20 seconds for its root view and checks
 * the page title.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, journey } from './harness';

test('the app opens in the browser and shows its root view', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    await byTestId(page, 'app.root').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.title(), 'Varko');
    await screenshot('app-root');
  });
});
