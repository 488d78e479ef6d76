import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StubServer } from '../stub-backend/server';
import { byTestId, journey } from './harness';

const productListRequests = (stub: StubServer) => stub.log.entries().filter((e) => e.method === 'POST' && e.path === 'api/products').length;

/** The grid's scroll offset and the tiles on screen with their place in the page. */
async function gridView(page: Page, grid: string, tiles: string): Promise<{ scrollTop: number; tiles: string[] }> {
  return page.evaluate(
    ({ grid, tiles }) => {
      const scroller = document.querySelector(`[data-testid="${grid}"]`) as HTMLElement | null;
      const shown = Array.from(document.querySelectorAll(`[data-testid^="${tiles}"][data-testid$=".open"]`)).flatMap((node) => {
        const rect = node.getBoundingClientRect();
        if (rect.bottom <= 0 || rect.top >= window.innerHeight || rect.height === 0) return [];
        return [`${node.getAttribute('data-testid')}@${Math.round(rect.left)},${Math.round(rect.top)}`];
      });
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
    for (const img of pictures) img.dataset.seenBefore = 'yes';
    return pictures.length;
  });
}

/** The pictures on screen that were not there when they were marked. */
async function newPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('img')).filter((img) => {
        const rect = img.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < window.innerHeight && rect.height > 0 && img.dataset.seenBefore !== 'yes';
      }).length,
  );
}

async function settle(page: Page, stub: StubServer): Promise<void> {
  // Stable when no new product page was asked for in the last second.
  let before = -1;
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
      await page.mouse.move(195, 500);
      for (let step = 0; step < 6; step++) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(250);
      }
      await settle(page, stub);
      const left = await gridView(page, 'catalog.grid', 'catalog.tile.');
      assert.ok(left.scrollTop >= 2500, `the catalog scrolled only to ${left.scrollTop}`);
      assert.ok(left.tiles.length >= 4, `tiles on screen: ${left.tiles.join(' ')}`);
      assert.ok((await markPictures(page)) >= 4);
      await screenshot('grid-return-catalog-scrolled');

      const beforeProduct = productListRequests(stub);
      const tap = left.tiles[0]?.split('@')[0] ?? '';
      await byTestId(page, tap).click();
      await byTestId(page, 'product.page').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(2500);
      await screenshot('grid-return-product-open');
      assert.equal(productListRequests(stub) - beforeProduct, 0, 'product-list requests while the product page is open');

      await byTestId(page, 'kit.titleBar.back').last().click();
      await byTestId(page, 'product.page').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot('grid-return-catalog-back');
      assert.equal(await newPictures(page), 0, 'pictures drawn anew after back');
      const back = await gridView(page, 'catalog.grid', 'catalog.tile.');
      assert.deepEqual(back, left);
    },
    { productCount: 1000 },
  );
});
