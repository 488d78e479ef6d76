/*
 * Works the catalog's filter and sort sheets in a browser and compares what they show with what
 * the app asks of the stub backend. Each change on a sheet is followed through the count request,
 * the text of the results button and, once applied, the product list request. Requests go out some
 * time after a tap, so the tests note the request count before tapping and then poll the stub's
 * log. Values that depend on the stub's products are read from the page and looked for in the
 * requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { parseMultipart } from '../stub-backend/body';
import type { StubServer } from '../stub-backend/server';
import { byTestId, journey } from './harness';

/**
 * The page alone is not enough: a first tile shows that products have loaded.
 */
async function catalogShown(page: Page): Promise<void> {
  await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="catalog.tile."]').first().waitFor({ timeout: 20_000 });
}

/**
 * Turns the newest logged POST to a path into strings such as 'ordering=start_price'. Before any
 * such request it gives an empty list, so the polling loops can call it at once.
 */
async function lastPairs(stub: StubServer, path: string): Promise<string[]> {
  const entry = stub.log.last('POST', path);
  if (entry?.body === undefined || entry.contentType === undefined) return [];
  return (await parseMultipart(entry.body, entry.contentType)).map((pair) => `${pair.key}=${pair.value}`);
}

/**
 * Noted before a tap and compared afterwards, this number tells a new list request from one that
 * was already in the log.
 */
const productRequests = (stub: StubServer) => stub.log.find('POST', 'api/products').length;

async function openSheet(page: Page): Promise<void> {
  await byTestId(page, 'catalog.toolbar.filter').click();
  await byTestId(page, 'filters.sheet').waitFor();
  // The sheet appears before its count is known, so this waits until the button reads 'смотреть'
  // and a space, in either case. Reading the text earlier could give a label without the count.
  await page.waitForFunction(() =>
    /^смотреть /i.test(document.querySelector('[data-testid="filters.sheet.showResults"]')?.textContent ?? ''),
  );
}

test('a brand and a size narrow the count and, applied, the list; the request carries their pairs', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await catalogShown(page);
    await openSheet(page);
    const before = (await byTestId(page, 'filters.sheet.showResults').textContent()) ?? '';
    await screenshot('filters-sheet');

    await byTestId(page, 'filters.entry.brand').click();
    await byTestId(page, 'filters.values.row.0').waitFor();
    await screenshot('filters-brand-page');
    await byTestId(page, 'filters.values.row.0').click();
    await byTestId(page, 'filters.values.titleBar.back').click();
    await byTestId(page, 'filters.entry.size').click();
    await byTestId(page, 'filters.values.row.0').waitFor();
    await byTestId(page, 'filters.values.row.0').click();
    let countPairs = await lastPairs(stub, 'api/products/filters/count');
    // Polls for up to 3 seconds, 30 times 100 ms, until the newest count request carries a size.
    // If none comes, the check for exactly one size pair below fails.
    for (let i = 0; i < 30 && !countPairs.some((pair) => pair.startsWith('size=')); i++) {
      await page.waitForTimeout(100);
      countPairs = await lastPairs(stub, 'api/products/filters/count');
    }
    // The answer of that count, then the bar's text.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filters.values.showResults"]')?.getAttribute('aria-busy') !== 'true',
    );
    // The button may stop being busy just before its new text is drawn, so the text is read a
    // little later.
    await page.waitForTimeout(300);
    const after = (await byTestId(page, 'filters.values.showResults').textContent()) ?? '';
    assert.notEqual(after, before);
    // Exactly one pair of each kind: the brand must survive the visit to the size page, and
    // neither may be sent twice.
    assert.equal(countPairs.filter((pair) => pair.startsWith('brand=')).length, 1);
    assert.equal(countPairs.filter((pair) => pair.startsWith('size=')).length, 1);
    await screenshot('filters-size-page');

    // Taken before the tap. Taken after it, the new request might already be counted and the loop
    // would wait in vain.
    const requests = productRequests(stub);
    await byTestId(page, 'filters.values.showResults').click();
    await byTestId(page, 'filters.sheet').waitFor({ state: 'detached' });
    for (let i = 0; i < 50 && productRequests(stub) === requests; i++) await page.waitForTimeout(100);
    const listPairs = await lastPairs(stub, 'api/products');
    // The list must be asked for with the same brand and size pairs, in the same order, as the
    // count the customer saw.
    assert.deepEqual(
      listPairs.filter((pair) => /^(brand|size)=/.test(pair)),
      countPairs.filter((pair) => /^(brand|size)=/.test(pair)),
    );
    // Spaces go first because they may group thousands: 'Смотреть 1 234' becomes 'Смотреть1234'
    // and gives 1234, where the untouched text would give 1.
    const shown = Number(/\d+/.exec(after.replace(/\s/g, ''))?.[0]);
    await page.waitForFunction(
      (n) => (document.querySelector('[data-testid="catalog.toolbar.count"]')?.textContent ?? '').includes(String(n)),
      shown,
    );
    await screenshot('filters-applied');
  });
});

test('closing without applying keeps the old selection; "Сбросить все" clears it', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    await catalogShown(page);
    await openSheet(page);
    await byTestId(page, 'filters.entry.sex').click();
    await byTestId(page, 'filters.values.row.0').waitFor();
    await byTestId(page, 'filters.values.row.0').click();
    await byTestId(page, 'filters.values.titleBar.back').click();
    // 'Все' is the summary of a filter with nothing selected, so any other text proves that the
    // tap on the row took effect.
    assert.notEqual(await byTestId(page, 'filters.entry.sex').locator('[data-testid="filters.entry.summary"]').textContent(), 'Все');
    // Closes the sheet with the cross and not with the results button, so the choice is dropped.
    await byTestId(page, 'filters.sheet.titleBar.close').click();
    await byTestId(page, 'filters.sheet').waitFor({ state: 'detached' });

    await openSheet(page);
    assert.equal(await byTestId(page, 'filters.entry.sex').locator('[data-testid="filters.entry.summary"]').textContent(), 'Все');
    await byTestId(page, 'filters.entry.sex').click();
    // A value is chosen again so that the reset has something to clear.
    await byTestId(page, 'filters.values.row.0').click();
    await byTestId(page, 'filters.values.titleBar.back').click();
    await byTestId(page, 'filters.sheet.resetAll').click();
    assert.equal(await byTestId(page, 'filters.entry.sex').locator('[data-testid="filters.entry.summary"]').textContent(), 'Все');
    await screenshot('filters-reset-all');
  });
});

test('sorting by price ascending orders the list; the slider range applied at once reaches the list', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await catalogShown(page);
    await byTestId(page, 'catalog.toolbar.sort').click();
    await byTestId(page, 'sort.sheet').waitFor();
    await byTestId(page, 'sort.row.priceAsc').click();
    await screenshot('sort-sheet');
    // Counted after the row is picked and before it is applied, so the loop waits for the request
    // that applying causes.
    const requests = productRequests(stub);
    await byTestId(page, 'sort.apply').click();
    for (let i = 0; i < 50 && productRequests(stub) === requests; i++) await page.waitForTimeout(100);
    assert.ok((await lastPairs(stub, 'api/products')).includes('ordering=start_price'));
    await page.waitForTimeout(500);
    // Keeps the digits only, so '1 990 ₽' becomes 1990. Nodes without digits become 0 and are
    // filtered out.
    const prices = await page.$$eval('[data-testid$=".price"]', (nodes) =>
      nodes.map((node) => Number((node.textContent ?? '').replace(/[^\d]/g, ''))).filter((n) => n > 0),
    );
    // A tile on sale shows its old price beside the new one: the first three are single prices.
    assert.deepEqual(
      [...prices.slice(0, 3)].sort((a, b) => a - b),
      prices.slice(0, 3),
    );

    await openSheet(page);
    await byTestId(page, 'filters.entry.price').click();
    await byTestId(page, 'filters.price').waitFor();
    // The upper bound reads '0 ₽' until the bounds have loaded, and a drag before that would have
    // no range to move in.
    await page.waitForFunction(() => (document.querySelector('[data-testid="filters.price.max"]')?.textContent ?? '') !== '0 ₽');
    const thumb = byTestId(page, 'filters.price.slider.thumbHigh');
    const box = await thumb.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags the upper thumb left in 8 steps, so the slider sees a run of moves as from a real
    // hand, not one jump.
    await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await screenshot('filters-price-page');
    // The price reached depends on the slider's width and bounds, so it is read from the label and
    // then expected in the request.
    const label = (await byTestId(page, 'filters.price.slider.labelHigh').textContent()) ?? '';
    const high = Number(label.replace(/[^\d]/g, ''));
    const requests2 = productRequests(stub);
    // No pause after the drag: the request must carry the price on the label even when the results
    // are asked for at once.
    await byTestId(page, 'filters.price.showResults').click({ force: true });
    for (let i = 0; i < 50 && productRequests(stub) === requests2; i++) await page.waitForTimeout(100);
    const pairs = await lastPairs(stub, 'api/products');
    assert.ok(pairs.includes(`price_max=${high}`), `${pairs.join(' ')} has price_max=${high}`);
  });
});

test('a failed price bounds load retried on the price page brings its bounds into the slider; label, summary and request agree', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // Set before the app opens and good for one request, so the first load of the bounds fails and
    // the retry gets through.
    stub.faults.inject({ method: 'POST', path: 'api/products/filters/prices', status: 503, times: 1 });
    await open();
    await catalogShown(page);
    await openSheet(page);
    await byTestId(page, 'filters.entry.price').click();
    await byTestId(page, 'filters.price.error').waitFor({ timeout: 10_000 });
    await screenshot('filters-price-bounds-failed');

    await byTestId(page, 'filters.price.error.retry').click();
    await byTestId(page, 'filters.price.error').waitFor({ state: 'detached', timeout: 10_000 });
    // Reads a price label as a number. A label without digits gives 0, which the check of the
    // bounds below rejects.
    const digits = async (id: string) => Number(((await byTestId(page, id).textContent()) ?? '').replace(/[^\d]/g, ''));
    const [min, max] = [await digits('filters.price.min'), await digits('filters.price.max')];
    assert.ok(max > min && min > 0, `bounds ${min}–${max}`);
    // Until a thumb is moved, the slider must stand at the bounds that the retry brought.
    assert.equal(await digits('filters.price.slider.labelLow'), min);
    assert.equal(await digits('filters.price.slider.labelHigh'), max);

    const box = await byTestId(page, 'filters.price.slider.thumbLow').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 97, box.y + box.height / 2, { steps: 7 });
    await page.mouse.up();
    const low = await digits('filters.price.slider.labelLow');
    // Strictly between the bounds: at either end the drag would not show that the scale took over
    // the loaded range.
    assert.ok(low > min && low < max, `dragged to ${low}`);
    await page.waitForTimeout(400);
    await screenshot('filters-price-retried-dragged');

    await byTestId(page, 'filters.price.titleBar.back').click();
    await byTestId(page, 'filters.sheet').waitFor();
    const summary = (await byTestId(page, 'filters.entry.price').textContent()) ?? '';
    // Russian number formatting groups digits with a no-break space, so 12345 comes out as '12
    // 345' with a space that a plain one does not match. Both sides are brought to plain spaces
    // first.
    assert.match(summary.replace(/\s/g, ' '), new RegExp(`${low.toLocaleString('ru-RU').replace(/\s/g, ' ')} ₽ – `));
    // The count request follows the drag with a delay, so the log is polled for up to 5 seconds
    // for the price on the label.
    for (let i = 0; i < 50 && !(await lastPairs(stub, 'api/products/filters/count')).includes(`price_min=${low}`); i++) {
      await page.waitForTimeout(100);
    }
    assert.ok((await lastPairs(stub, 'api/products/filters/count')).includes(`price_min=${low}`));
    await screenshot('filters-sheet-price-summary');
  });
});
