/*
 * Checks the app's frame: how it starts, its tabs, how launch links are routed, and how it
 * recovers from a page that fails to draw. The tests open the app at its root or at a given path,
 * then compare the pages mounted under their route test ids with the calls in the stub's log. One
 * test uses hooks on the page's global object to break a page on purpose and to read the crash
 * reports.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, journey } from './harness';

/**
 * The endings of the tab test ids; both the start and the recovery wait for the whole set.
 */
const tabs = ['catalog', 'favourites', 'cart', 'profile'];

test('a fresh start opens an anonymous session, loads the profile and shows the four tabs', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    // The first wait takes in the start of the app, hence the long timeout.
    for (const tab of tabs) await byTestId(page, `shell.tab.${tab}`).waitFor({ timeout: 20_000 });
    await byTestId(page, 'catalog.page').waitFor();
    assert.equal(await page.title(), 'Varko');

    // Refused without a token, a refresh that cannot work, then the anonymous session and the repeat.
    // The catalog's own lists go out at the same time and are left out here.
    const session = stub.log.entries().filter((e) => !e.path.startsWith('api/products'));
    // One string for each call, such as "GET api/users/profile 401", so a failed comparison reads
    // like a log.
    const calls = session.map((e) => `${e.method} ${e.path} ${e.status}`);
    // The first four calls must match in this order; what follows them is left open.
    assert.deepEqual(calls.slice(0, 4), [
      'GET api/users/profile 401',
      'POST api/auth/refresh 401',
      'POST api/auth/base 200',
      'GET api/users/profile 200',
    ]);
    // The header is sent even before there is a token, with the word null in its place. The fixed
    // indexes here and below rely on the order just checked.
    assert.equal(session[0].headers.authorization, 'JWT null');
    // Entry 2 is the POST that opens the anonymous session. A missing body or uuid ends up as an
    // empty string, which the pattern refuses.
    const opened = JSON.parse(session[2].body?.toString() ?? '{}') as { uuid?: string };
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    assert.match(opened.uuid ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await screenshot('shell-catalog');
  });
});

test('an anonymous tap on the profile tab opens the login page and keeps the tab', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    // Moves off the starting tab first, so that a return to the cart later can be told from a
    // return to the default.
    await byTestId(page, 'shell.tab.cart').click({ timeout: 20_000 });
    await byTestId(page, 'route.page.CartRoute').waitFor();

    await byTestId(page, 'shell.tab.profile').click();
    await byTestId(page, 'auth.phone.page').waitFor();
    await screenshot('shell-login-from-profile-tab');

    await byTestId(page, 'auth.phone.back').click();
    // The login page has to be gone before the visibility check, or the test could look at the
    // cart while it is still covered.
    await byTestId(page, 'auth.phone.page').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'route.page.CartRoute').isVisible(), true);
    // The profile page must not have been mounted behind the login page either.
    assert.equal(await byTestId(page, 'profile.page').count(), 0);
  });
});

test('a product link opens the product page at its first offer', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // An offer is needed because the page is expected to open at the product's first one.
    const product = stub.store.catalog.listed().find((p) => p.offers.length > 0);
    assert.ok(product);
    // The web build takes the address it was opened at as the launch link.
    await open(`products/${product.id}/`);
    await byTestId(page, 'route.page.ProductRoute').waitFor({ timeout: 20_000 });
    // The whole path is compared, so calls to longer paths for the same product do not count.
    // Taking the last load allows for an earlier one being refused before the session exists.
    const loads = stub.log.entries().filter((e) => e.method === 'GET' && e.path === `api/products/${product.id}`);
    assert.equal(loads.at(-1)?.status, 200);
    await screenshot('shell-product-link');
  });
});

test('a link to another page of the site opens nothing over the catalog', async (t) => {
  await journey(t, async ({ page, open, stub }) => {
    await open('catalog/ABC');
    await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
    await byTestId(page, 'shell.tab.catalog').waitFor();
    // The catalog loads its own lists and the badge counts the cart; no single product is asked for.
    const own = new Set(['api/products/banners', 'api/products/tips', 'api/products/favourite/count', 'api/products/cart/count']);
    assert.equal(
      stub.log.entries().some((e) => e.method === 'GET' && e.path.startsWith('api/products/') && !own.has(e.path)),
      false,
    );
    assert.equal(await byTestId(page, 'route.page.ProductRoute').count(), 0);
  });
});

test('after a page fails to draw, "Повторить" brings the shell back, with one crash report', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    // Leaves the catalog before the failure, so that finding the catalog afterwards shows the
    // shell was built anew.
    await byTestId(page, 'shell.tab.cart').click({ timeout: 20_000 });
    await byTestId(page, 'route.page.CartRoute').waitFor();

    await page.evaluate(() => (globalThis as unknown as { __varkoFrame: { openBrokenPage(): void } }).__varkoFrame.openBrokenPage());
    await byTestId(page, 'startup.error.view').waitFor();
    // A pattern, because the view's text also holds more than this sentence, such as the retry
    // button.
    assert.match(await byTestId(page, 'startup.error.view').innerText(), /Что-то пошло не так/);
    await screenshot('frame-render-error');

    await byTestId(page, 'startup.error.retry').click();
    for (const tab of tabs) await byTestId(page, `shell.tab.${tab}`).waitFor({ timeout: 20_000 });
    await byTestId(page, 'catalog.page').waitFor();
    assert.equal(await byTestId(page, 'startup.error.view').count(), 0);
    const reports = await page.evaluate(
      () => (globalThis as unknown as { __varkoCrashReports?: { message: string }[] }).__varkoCrashReports ?? [],
    );
    // Comparing the whole list catches a second report of the same failure as well as a foreign
    // one.
    assert.deepEqual(
      reports.map((report) => report.message),
      ['test page failed to render'],
    );

    // The shell works again: its router is the new one.
    await byTestId(page, 'shell.tab.cart').click();
    await byTestId(page, 'route.page.CartRoute').waitFor();
    await screenshot('frame-after-retry');
  });
});
