/*
 * Checks that a product opened from a scrolled grid leaves the grid untouched, in the catalog and
 * in the search results. The tests scroll, wait until no more product pages are requested, and
 * take a snapshot of the scroll offset and the visible tiles. They then open a product, count list
 * requests meanwhile, go back and compare a second snapshot with the first. The snapshot is only
 * sound after settle, because products still loading could move the tiles.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StubServer } from '../stub-backend/server';
import { byTestId, journey } from './harness';

/**
 * Counts the product list requests so far; the tests compare two readings to see whether the grid
 * asked for more.
 */
const productListRequests = (stub: StubServer) => stub.log.entries().filter((e) => e.method === 'POST' && e.path === 'api/products').length;

/** The grid's scroll offset and the tiles on screen with their place in the page. */
async function gridView(page: Page, grid: string, tiles: string): Promise<{ scrollTop: number; tiles: string[] }> {
  // The function runs inside the browser and cannot see variables from here, so the test ids are
  // handed over as an argument.
  return page.evaluate(
    ({ grid, tiles }) => {
      const scroller = document.querySelector(`[data-testid="${grid}"]`) as HTMLElement | null;
      const shown = Array.from(document.querySelectorAll(`[data-testid^="${tiles}"][data-testid$=".open"]`)).flatMap((node) => {
        const rect = node.getBoundingClientRect();
        // Tiles wholly above or below the window, or without height, are left out; one that is
        // partly visible counts.
        if (rect.bottom <= 0 || rect.top >= window.innerHeight || rect.height === 0) return [];
        // An entry joins id and place, such as 'catalog.tile.7.open@16,120'. The tests cut it at
        // '@' to get an id they can tap.
        return [`${node.getAttribute('data-testid')}@${Math.round(rect.left)},${Math.round(rect.top)}`];
      });
      // Sorting makes the comparison independent of the order of the nodes in the DOM. A missing
      // grid gives -1, which no real grid at rest has.
      return { scrollTop: Math.round(scroller?.scrollTop ?? -1), tiles: shown.sort() };
    },
    { grid, tiles },
  );
}

/** Marks the pictures on screen, so a picture drawn anew (and faded in again) is told apart. */
async function markPictures(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pictures = Array.from(document.querySelectorAll('img')).filter((img) => {
      const rect = img.getBoundingClientRect();
      return rect.bottom > 0 && rect.top < window.innerHeight && rect.height > 0;
    });
    // The mark sits on the DOM node itself, so a picture that is removed and created again comes
    // back without it.
    for (const img of pictures) img.dataset.seenBefore = 'yes';
    return pictures.length;
  });
}

/** The pictures on screen that were not there when they were marked. */
async function newPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('img')).filter((img) => {
        // The same visibility test as in markPictures, so a picture that was off screen when the
        // marks were set counts as new if it is visible now.
        const rect = img.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < window.innerHeight && rect.height > 0 && img.dataset.seenBefore !== 'yes';
      }).length,
  );
}

async function settle(page: Page, stub: StubServer): Promise<void> {
  // Stable when no new product page was asked for in the last second.
  let before = -1;
  // Starting from -1 forces at least one round. With 3 requests, then 4, then 4 again, it waits
  // twice and stops at the third look.
  while (before !== productListRequests(stub)) {
    before = productListRequests(stub);
    await page.waitForTimeout(1000);
  }
}

test('a product opened from the scrolled catalog leaves the catalog asking for nothing, and back finds it as it was', async (t) => {
  await journey(
    t,
    async ({ page, open, stub, screenshot }) => {
      await open();
      await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
      await page.locator('[data-testid^="catalog.tile."]').first().waitFor({ timeout: 20_000 });
      // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the grid
      // first.
      await page.mouse.move(195, 500);
      // Six turns of 500 make 3000 in all; the pauses let further products load, and the check
      // below accepts anything from 2500.
      for (let step = 0; step < 6; step++) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(250);
      }
      await settle(page, stub);
      const left = await gridView(page, 'catalog.grid', 'catalog.tile.');
      assert.ok(left.scrollTop >= 2500, `the catalog scrolled only to ${left.scrollTop}`);
      assert.ok(left.tiles.length >= 4, `tiles on screen: ${left.tiles.join(' ')}`);
      // Finding no new pictures later would mean nothing if few or none had been marked.
      assert.ok((await markPictures(page)) >= 4);
      await screenshot('grid-return-catalog-scrolled');

      const beforeProduct = productListRequests(stub);
      // The first entry in sorted order, which need not be the topmost tile; being in the list, it
      // is on screen.
      const tap = left.tiles[0]?.split('@')[0] ?? '';
      await byTestId(page, tap).click();
      await byTestId(page, 'product.page').waitFor({ timeout: 20_000 });
      // Gives a late request time to appear before the count is compared.
      await page.waitForTimeout(2500);
      await screenshot('grid-return-product-open');
      assert.equal(productListRequests(stub) - beforeProduct, 0, 'product-list requests while the product page is open');

      // The catalog can stay in the DOM beneath the product, so the last back button in document
      // order is used.
      await byTestId(page, 'kit.titleBar.back').last().click();
      await byTestId(page, 'product.page').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot('grid-return-catalog-back');
      assert.equal(await newPictures(page), 0, 'pictures drawn anew after back');
      const back = await gridView(page, 'catalog.grid', 'catalog.tile.');
      // Compares the offset and each tile's place to the rounded pixel, so a small shift or a
      // replaced tile fails.
      assert.deepEqual(back, left);
    },
    { productCount: 1000 },
  );
});

/** The box of an element by its testID, in page coordinates; null when it is not in the DOM. */
async function boxOf(page: Page, testId: string) {
  return page.evaluate((id) => {
    const nodes = document.querySelectorAll(`[data-testid="${id}"]`);
    const rect = nodes[0]?.getBoundingClientRect();
    // The box is that of the first match, while count covers all of them, so a duplicated toolbar
    // can be noticed.
    return rect === undefined
      ? null
      : { top: Math.round(rect.top), bottom: Math.round(rect.bottom), height: Math.round(rect.height), count: nodes.length };
  }, testId);
}

test('search results: cells 260 high, 40 between rows, one toolbar that floats away and comes back; back from a product they are as they were', async (t) => {
  await journey(
    t,
    async ({ page, open, stub, screenshot }) => {
      await open();
      await byTestId(page, 'catalog.searchBar').waitFor({ timeout: 20_000 });
      await byTestId(page, 'catalog.searchBar').click();
      await byTestId(page, 'search.page').waitFor({ timeout: 20_000 });
      await byTestId(page, 'search.field.input').pressSequentially('Платье', { delay: 20 });
      await byTestId(page, 'search.field.input').press('Enter');
      await byTestId(page, 'searchResults.grid.cell.3').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() =>
        /^Найден/.test(document.querySelector('[data-testid="searchResults.toolbar.count"]')?.textContent ?? ''),
      );
      await page.waitForTimeout(500);
      await screenshot('grid-return-search-results');

      const toolbar = await boxOf(page, 'searchResults.toolbar');
      const grid = await boxOf(page, 'searchResults.grid');
      // Cells 0 and 1 share a row and cell 2 opens the next, so three boxes are enough to measure
      // the gap between rows.
      const [first, second, third] = await Promise.all([0, 1, 2].map((i) => boxOf(page, `searchResults.grid.cell.${i}`)));
      assert.ok(toolbar && grid && first && second && third);
      assert.equal(toolbar.count, 1, 'toolbars in the DOM');
      assert.equal(toolbar.height, 50);
      // With the grid's top at T, the toolbar ends at T+50, the first row runs from T+70 to T+330,
      // and the second starts at T+370.
      assert.equal(toolbar.top, grid.top);
      assert.equal(first.height, 260);
      assert.equal(second.top, first.top);
      assert.equal(third.top - first.bottom, 40);
      assert.equal(first.top - toolbar.bottom, 20);

      // Scrolling down takes the toolbar away; a little scroll back up brings it back at the top.
      await page.mouse.move(195, 600);
      for (let step = 0; step < 3; step++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(200);
      }
      await page.waitForTimeout(300);
      // A toolbar taken out of the DOM counts as gone too, since its bottom is then read as 0.
      assert.ok(((await boxOf(page, 'searchResults.toolbar'))?.bottom ?? 0) <= grid.top, 'the toolbar has gone');
      await screenshot('grid-return-search-results-scrolled');
      // The grid has scrolled well over 120 by now, so the toolbar must return on the change of
      // direction and not on reaching the top.
      await page.mouse.wheel(0, -120);
      await page.waitForTimeout(400);
      assert.equal((await boxOf(page, 'searchResults.toolbar'))?.top, grid.top);
      await screenshot('grid-return-search-results-back-up');

      // A product opened from the results leaves them where they were.
      await settle(page, stub);
      const left = await gridView(page, 'searchResults.grid', 'catalog.tile.');
      const beforeProduct = productListRequests(stub);
      // The tile with the last id in sorted order, cut out of its entry at '@'.
      await byTestId(page, left.tiles[left.tiles.length - 1]?.split('@')[0] ?? '').click();
      await byTestId(page, 'product.page').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1500);
      assert.equal(productListRequests(stub) - beforeProduct, 0, 'product-list requests while the product page is open');
      await byTestId(page, 'kit.titleBar.back').last().click();
      await byTestId(page, 'product.page').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(300);
      assert.deepEqual(await gridView(page, 'searchResults.grid', 'catalog.tile.'), left);
      // Coming back must not leave a second toolbar next to the first.
      assert.equal((await boxOf(page, 'searchResults.toolbar'))?.count, 1, 'toolbars in the DOM after back');
      await screenshot('grid-return-search-results-after-product');
    },
    { productCount: 1000 },
  );
});
