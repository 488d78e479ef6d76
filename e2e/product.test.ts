/*
 * Checks the product page of the web build against a stub backend: its ways in and out, adding to
 * the cart with and without sizes, offers that lead to a shop's own site, and an archived product.
 * Most tests look up a product of the needed kind in the stub's seed, open its link and press the
 * page's action button. The outcome is read both from the page and from the stub's request log,
 * where the absence of a cart request matters as much as its presence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StubServer } from '../stub-backend/server';
import { byTestId, journey, waitForRequest } from './harness';

/**
 * Offers of this shop lead out of the app. The cart tests exclude it and the external shop test
 * looks for it.
 */
const EXTERNAL_SHOP = 's5';

/** A listed product whose first offer passes the test, with that offer. */
function pick(stub: StubServer, test: (offer: StubServer['store']['catalog']['seed']['products'][number]['offers'][number]) => boolean) {
  for (const product of stub.store.catalog.listed()) {
    // Only the first offer is looked at, as that is the one the page loads on opening. A product
    // that has a suitable offer in second place is passed over.
    const offer = product.offers[0];
    if (offer !== undefined && test(offer)) return { product, offer };
  }
  // A seed without such a product fails here with a clear message, and not later on an undefined
  // value.
  throw new Error('no product of that kind in the seed');
}

async function productShown(page: Page): Promise<void> {
  await byTestId(page, 'product.page').waitFor({ timeout: 20_000 });
}

/**
 * Filters the log afresh at each call, so it can show that nothing has been added up to that
 * moment.
 */
const addsTo = (stub: StubServer) => stub.log.entries().filter((e) => e.method === 'POST' && e.path === 'api/products/cart');

test('a catalog tile opens its product page, and back returns to the catalog', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
    // Tiles are named by product, so the selector fixes only the start and the end of the test id
    // and leaves the middle open.
    const tile = page.locator('[data-testid^="catalog.tile."][data-testid$=".open"]').first();
    await tile.waitFor({ timeout: 20_000 });
    // Strips both ends of the test id to get the product's id: "catalog.tile.42.open" gives "42".
    // The g flag is needed, as one pass has to remove two matches.
    const id = ((await tile.getAttribute('data-testid')) ?? '').replace(/^catalog\.tile\.|\.open$/g, '');
    const product = stub.store.catalog.product(id);
    assert.ok(product);
    await tile.click();
    await productShown(page);
    await waitForRequest(stub, (e) => e.path === `api/products/offers/${product.offers[0].id}` && e.status === 200);
    assert.equal(await byTestId(page, 'product.model').textContent(), product.model);
    // Gives the page time to settle for the screenshot; no check depends on it.
    await page.waitForTimeout(600);
    await screenshot('product-from-tile');

    // Offers of shops that sell on their own site have no part-payment note.
    if ((await byTestId(page, 'product.dolyami').count()) > 0) {
      await byTestId(page, 'product.dolyami').click();
      await byTestId(page, 'product.dolyami.sheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot('product-dolyami-sheet');
      await page.keyboard.press('Escape');
      await byTestId(page, 'product.dolyami.sheet').waitFor({ state: 'detached' });
    }

    if (product.article !== undefined) {
      // The browser must allow clipboard access for this origin before the test can read back what
      // was copied.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stub.url });
      await byTestId(page, 'product.article').click();
      await byTestId(page, 'product.copied').waitFor();
      assert.equal(await byTestId(page, 'product.copied').textContent(), 'СКОПИРОВАНО');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), product.article);
      await screenshot('product-article-copied');
      // The label closes itself after a second.
      await byTestId(page, 'product.copied').waitFor({ state: 'detached', timeout: 5_000 });
    }

    // A browser without a share sheet copies the product's link and says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stub.url });
    // Asked of the browser itself, as support differs between them. The link is requested from the
    // backend in either case, but the message and the clipboard are checked only where there is no
    // share sheet.
    const sheetless = await page.evaluate(() => typeof navigator.share !== 'function');
    await byTestId(page, 'product.share').click();
    await waitForRequest(stub, (e) => e.path === `api/products/${product.id}/deeplink` && e.status === 200);
    if (sheetless) {
      await byTestId(page, 'kit.toast.message').waitFor({ timeout: 5_000 });
      assert.equal(await byTestId(page, 'kit.toast.message').textContent(), 'СКОПИРОВАНО');
      // There is no slash between the two parts, so the stub's address has to end with one.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${stub.url}products/${product.id}`);
      await page.waitForTimeout(400);
      await screenshot('product-link-copied');
    }

    // More than one title bar can be in the document while one page lies over another, and a click
    // on several matches would throw, so the last is taken.
    await byTestId(page, 'kit.titleBar.back').last().click();
    await byTestId(page, 'route.page.ProductRoute').waitFor({ state: 'detached' });
    // isVisible answers at once, so the product page has to be gone before it is asked.
    assert.equal(await byTestId(page, 'catalog.page').isVisible(), true);
    await screenshot('product-back-to-catalog');
  });
});

test('a size picked in the sheet goes into the cart; the snack bar leads to the line in the cart', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // Two sizes in stock are required so that there is a real choice: stocks of 3, 0 and 5
    // qualify, 3 and 0 do not. This also guarantees that the find below has a result.
    const { product, offer } = pick(stub, (o) => o.shopId !== EXTERNAL_SHOP && o.sizes.filter((s) => s.stock > 0).length >= 2);
    const size = offer.sizes.find((s) => s.stock > 0)!;
    await open(`products/${product.id}`);
    await productShown(page);
    assert.equal(await byTestId(page, 'product.size.label').textContent(), 'ВЫБРАТЬ РАЗМЕР');
    await byTestId(page, 'product.action').click();
    await byTestId(page, 'product.sizes').waitFor();
    // With no size chosen the button only opens the sheet, so no cart request may be in the log
    // yet.
    assert.equal(addsTo(stub).length, 0);
    await page.waitForTimeout(400);
    await screenshot('product-size-sheet');

    if ((await byTestId(page, 'product.sizes.table').count()) > 0) {
      await byTestId(page, 'product.sizes.table').click();
      await byTestId(page, 'product.sizeTable').waitFor();
      await page.waitForTimeout(400);
      await screenshot('product-size-table');
      await byTestId(page, 'product.sizeTable.back').click();
      await byTestId(page, 'product.sizeTable').waitFor({ state: 'detached' });
      // Back to the sheet, which stayed open under the table.
      assert.equal(await byTestId(page, 'product.sizes').isVisible(), true);
    }

    await byTestId(page, `product.sizes.row.${size.id}`).click();
    await byTestId(page, 'product.sizes.add').click();
    const added = await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/products/cart');
    assert.ok(added.status < 300);
    // The body has to name the chosen size, which shows that the picked row was sent and not just
    // any size.
    assert.match(String(added.body), new RegExp(size.id));
    await byTestId(page, 'product.sizes').waitFor({ state: 'detached' });
    const bar = byTestId(page, 'kit.snackBar.message');
    await bar.waitFor();
    assert.match((await bar.textContent()) ?? '', /^Размер .+ добавлен в Корзину$/);
    // The prompt has given way to another label, so the page remembers the choice after the sheet
    // is closed.
    assert.notEqual(await byTestId(page, 'product.size.label').textContent(), 'ВЫБРАТЬ РАЗМЕР');
    await screenshot('product-size-added');

    await byTestId(page, 'kit.snackBar.action').click();
    await byTestId(page, 'route.page.ProductRoute').waitFor({ state: 'detached' });
    await page.locator('[data-testid="cart.line.available"]').first().waitFor({ timeout: 20_000 });
    // Exactly one line: the cart held nothing else and the single press added the item once. The
    // count does not wait, hence the wait for the first line before it.
    assert.equal(await page.locator('[data-testid="cart.line.available"]').count(), 1);
    await screenshot('product-seen-in-cart');
  });
});

test('a product without sizes is added at once', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // Without sizes the stock is taken from the offer itself, so that is where it has to be above
    // zero.
    const { product, offer } = pick(stub, (o) => o.shopId !== EXTERNAL_SHOP && o.sizes.length === 0 && o.stock > 0);
    await open(`products/${product.id}`);
    await productShown(page);
    assert.equal(await byTestId(page, 'product.size').count(), 0);
    await screenshot('product-without-sizes');
    await byTestId(page, 'product.action').click();
    const added = await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/products/cart');
    // There is no size to name, so the offer's id identifies the item in the request.
    assert.match(String(added.body), new RegExp(offer.id));
    // Looked at after the request has arrived, which shows that the item was added without the
    // sheet in between.
    assert.equal(await byTestId(page, 'product.sizes').count(), 0);
    await byTestId(page, 'kit.snackBar.message').waitFor();
    assert.equal(await byTestId(page, 'kit.snackBar.message').textContent(), 'Товар добавлен в Корзину');
    await screenshot('product-without-sizes-added');
  });
});

test('an offer of a shop that sells on its own site goes there', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const { product, offer } = pick(stub, (o) => o.shopId === EXTERNAL_SHOP);
    await open(`products/${product.id}`);
    await productShown(page);
    const action = byTestId(page, 'product.action');
    assert.equal(await byTestId(page, 'product.dolyami').count(), 0);
    await screenshot('product-external-offer');
    // Holds whichever button leads to the shop: the page's own action, or the one in the size
    // sheet when the offer has sizes.
    let market = action;
    if (offer.sizes.length > 0) {
      // Its sizes are chosen first; the sheet then leads to the shop.
      assert.equal(await action.getAttribute('aria-label'), 'Выбрать размер');
      await action.click();
      await byTestId(page, 'product.sizes').waitFor();
      market = byTestId(page, 'product.sizes.market');
      await page.waitForTimeout(400);
      await screenshot('product-external-sizes');
    }
    assert.equal(await market.getAttribute('aria-label'), 'Перейти в магазин');
    // The wait is started before the click, or a quickly opened page could be missed. It is
    // awaited only after the click, since awaiting it here would block until the timeout.
    const popup = page.context().waitForEvent('page', { timeout: 10_000 });
    await market.click();
    const shop = await popup;
    assert.match(shop.url(), /stub-pages/);
    // Going to the shop must not put the item into the app's cart as well.
    assert.equal(addsTo(stub).length, 0);
  });
});

test('a product link of an archived product says "Товар не найден" and "Вернуться" closes it', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    // The seed must hold this id as an archived product for the test to reach the failure view.
    await open('products/1202');
    await byTestId(page, 'product.page.failed').waitFor({ timeout: 20_000 });
    assert.match((await byTestId(page, 'product.error').textContent()) ?? '', /Товар не найден/i);
    assert.match((await byTestId(page, 'product.error').textContent()) ?? '', /ВЕРНУТЬСЯ/);
    await screenshot('product-archived');
    await page.getByText('ВЕРНУТЬСЯ').click();
    await byTestId(page, 'route.page.ProductRoute').waitFor({ state: 'detached' });
    // The app was entered by the product link, with no catalog opened before it, so closing the
    // page has to lead to the catalog all the same.
    await byTestId(page, 'catalog.page').waitFor();
  });
});
