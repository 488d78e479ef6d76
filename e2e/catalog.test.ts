/*
 * Drives the catalog in a browser against a stub backend: paging, hearts, refresh, a failed launch
 * and banners. A test opens the app, waits until the first tile shows, acts, and then compares the
 * page with the stub's request log. The helpers identify tiles by the product id inside their test
 * ids, which lets a test follow one product while the grid scrolls or across to the favourites
 * tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StubServer } from '../stub-backend/server';
import { byTestId, journey } from './harness';

/**
 * The list is fetched by POST with its offset in the query. Keeping status 200 alone means that
 * refused or unanswered requests do not count as pages.
 */
const productPages = (stub: StubServer) =>
  stub.log.entries().filter((e) => e.method === 'POST' && e.path === 'api/products' && e.status === 200);

/** The ids of the tiles in the DOM now. */
async function tileIds(page: Page): Promise<string[]> {
  return (await tilePlaces(page)).map((tile) => tile.id);
}

/** Each tile in the DOM with its place in the grid's content (its top within the scrolled list). */
async function tilePlaces(page: Page): Promise<{ id: string; top: number; left: number }[]> {
  return page.$$eval('[data-testid^="catalog.tile."][data-testid$=".open"]', (nodes) => {
    // The grid's testID sits on its scrolling element.
    const scrollTop = (document.querySelector('[data-testid="catalog.grid"]') as HTMLElement | null)?.scrollTop ?? 0;
    // One node per tile matches the selector, and both ends of its test id are cut off:
    // "catalog.tile.42.open" gives "42".
    return nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      const id = node.getAttribute('data-testid')?.replace(/^catalog\.tile\.|\.open$/g, '') ?? '';
      // The rectangle is relative to the window, so the scroll offset is added back. A tile at 900
      // before scrolling stands at 300 after 600 pixels, and both give 900. Rounding absorbs
      // fractions of a pixel.
      return { id, top: Math.round(rect.top + scrollTop), left: Math.round(rect.left) };
    });
  });
}

/**
 * The page element can be there before its products, so a first tile is awaited too. The long
 * timeouts cover the app's launch.
 */
async function catalogShown(page: Page): Promise<void> {
  await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="catalog.tile."]').first().waitFor({ timeout: 20_000 });
}

test('the catalog shows banners, the count and tiles, and pages in by offset without repeating a product', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await catalogShown(page);
    await byTestId(page, 'catalog.banners.dots').waitFor();
    // Products without offers are left out. The number serves below as an upper limit for the
    // shown count, not as its exact value.
    const listed = stub.store.catalog.listed().filter((p) => p.offers.length > 0).length;
    await page.waitForFunction(() =>
      /^Найдено \d+ товар/.test(document.querySelector('[data-testid="catalog.toolbar.count"]')?.textContent ?? ''),
    );
    const count = (await byTestId(page, 'catalog.toolbar.count').textContent()) ?? '';
    assert.match(count, /^Найден(о)? \d+ товар(а|ов)?$/);
    // If no number were found, the comparison with NaN would be false and the test would fail.
    assert.ok(Number(/\d+/.exec(count)?.[0]) <= listed);
    assert.notEqual(await byTestId(page, 'catalog.searchBar.tip').textContent(), 'Поиск');
    await screenshot('catalog-first-page');

    // Every product keeps one place in the grid however far it scrolls; a page added twice would
    // show its products again further down.
    const places = new Map<string, Set<string>>();
    // Sees just the tiles in the DOM at that moment, so it is called after each scroll step to
    // gather places over the whole way down.
    const note = async () => {
      for (const tile of await tilePlaces(page)) {
        const place = `${tile.top}:${tile.left}`;
        places.set(tile.id, (places.get(tile.id) ?? new Set()).add(place));
      }
    };
    await note();
    // Scrolls until the page at offset 40 has been answered, for at most 30 steps. The wheel acts
    // on what lies under the pointer, so the pointer is first put over the grid.
    for (let step = 0; step < 30 && !productPages(stub).some((e) => e.query.includes('offset=40')); step++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      await note();
    }
    // Goes on past that answer so that the tiles of the third page are laid out and noted as well.
    for (let step = 0; step < 10; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      await note();
    }
    // A Set keeps the order of first appearance, so this checks that the pages were first asked
    // for as 0, 20, 40; later pages are cut off.
    const offsets = productPages(stub).map((e) => /offset=(\d+)/.exec(e.query)?.[1]);
    assert.deepEqual([...new Set(offsets)].slice(0, 3), ['0', '20', '40']);
    await screenshot('catalog-scrolled');

    const now = await tileIds(page);
    assert.equal(new Set(now).size, now.length);
    // Keeps the next check from passing on too few tiles: two full pages make 40 products.
    assert.ok(places.size >= 40, `only ${places.size} products were seen`);
    // A second place for the same id means that its tile shifted or that the product was listed
    // twice; the ids and places go into the failure message.
    const moved = [...places].filter(([, seen]) => seen.size > 1).map(([id, seen]) => `${id}: ${[...seen].join(', ')}`);
    assert.deepEqual(moved, []);
  });
});

test('a heart adds the product and the favourites tab lists it', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await catalogShown(page);
    const [first] = await tileIds(page);
    // Hearts share one test id across tiles, so the search is narrowed to the tile of this
    // product.
    const heart = page.locator(`[data-testid="catalog.tile.${first}"] [data-testid="catalog.favourite"]`);
    await heart.click();
    await page.locator(`[data-testid="catalog.tile.${first}"] [data-testid="catalog.favourite.on"]`).waitFor();
    assert.ok(stub.log.entries().some((e) => e.method === 'POST' && e.path === `api/products/${first}/favourite` && e.status === 204));
    await screenshot('catalog-heart-on');

    await byTestId(page, 'shell.tab.favourites').click();
    await byTestId(page, `favourites.tile.${first}`).waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="favourites.title"]')?.textContent === 'ИЗБРАННОЕ (1)');
    // The noun and the verb follow the number: "Найден 1 товар", not "Найдено 1 товаров".
    assert.equal(await byTestId(page, 'favourites.toolbar.count').textContent(), 'Найден 1 товар');
    await screenshot('favourites-one');

    // Removing it here keeps the tile with its heart off and lowers the count.
    await page.locator(`[data-testid="favourites.tile.${first}"] [data-testid="catalog.favourite"]`).click();
    await page.locator(`[data-testid="favourites.tile.${first}"] [data-testid="catalog.favourite.off"]`).waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="favourites.title"]')?.textContent === 'ИЗБРАННОЕ');
    await screenshot('favourites-removed-stays');

    // The next visit of the tab reloads: the list is empty.
    await byTestId(page, 'shell.tab.catalog').click();
    // Leaving the tab and coming back is what drops the tile; while the tab stayed open it
    // remained with its heart off.
    await byTestId(page, 'shell.tab.favourites').click();
    await byTestId(page, 'favourites.empty').waitFor({ timeout: 20_000 });
    await screenshot('favourites-empty');
  });
});

test('pull-to-refresh reloads page 0 once', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await catalogShown(page);
    // Lets the requests of the launch finish, as a late one would be counted as part of the
    // refresh.
    await page.waitForTimeout(1500);
    const before = productPages(stub).filter((e) => e.query.includes('offset=0')).length;
    const banners = stub.log.entries().filter((e) => e.path === 'api/products/banners').length;

    // A finger pulls the grid down from its top.
    const touch = await page.context().newCDPSession(page);
    // The constant id makes the events one finger, moving straight down at a fixed x.
    const at = (y: number) => [{ x: 195, y, id: 1 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(480) });
    // Eighteen moves of 10 pixels take the finger from 480 to 660; a single jump would be a poor
    // likeness of a drag.
    for (let y = 490; y <= 660; y += 10) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await screenshot('catalog-pulling');
    // The refresh is judged after the finger lifts; a touch end carries no points.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1500);

    const after = productPages(stub).filter((e) => e.query.includes('offset=0')).length;
    // The launch has already fetched page 0, so the difference is what counts: one pull, one
    // reload, and the same for the banners.
    assert.equal(after - before, 1);
    assert.equal(stub.log.entries().filter((e) => e.path === 'api/products/banners').length - banners, 1);
    await catalogShown(page);
  });
});

test('with the backend refusing every call at launch the catalog shows its retry, which brings the tiles and the bar', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // Covers every path under api/, with a limit high enough to outlast the app's own repeated
    // attempts.
    stub.faults.inject({ path: /^api\//, status: 503, body: { detail: 'down' }, times: 1000 });
    await open();
    await byTestId(page, 'catalog.grid.firstPageError').waitFor({ timeout: 30_000 });
    assert.equal(await byTestId(page, 'shell.bar').count(), 0);
    await screenshot('catalog-first-page-failed');

    // The faults are cleared before the tap, otherwise the retry would be refused as well.
    stub.faults.clear();
    await byTestId(page, 'catalog.grid.firstPageError.retry').click();
    await catalogShown(page);
    // The bar was missing after the failed launch; the grid's retry has to bring it back too, with
    // no restart of the app.
    await byTestId(page, 'shell.tab.catalog').waitFor({ timeout: 20_000 });
    await screenshot('catalog-after-retry');
  });
});

test('a tap on a banner opens its link outside the app', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    await catalogShown(page);
    await byTestId(page, 'catalog.banners.dots').waitFor();
    await screenshot('catalog-banner');
    // Listening starts before the tap and is awaited after it, since the new page could otherwise
    // open before anyone waits for it.
    const opened = page.context().waitForEvent('page', { timeout: 10_000 });
    await page.locator('[data-testid^="catalog.banner.banner-"]').first().click();
    const promo = await opened;
    await promo.waitForLoadState();
    // Accepts whichever promo page the first banner leads to; the address shows that the link
    // opened in a page of its own.
    assert.match(promo.url(), /\/stub-pages\/promo-\d$/);
  });
});
