/*
 * Drives the catalog's search in a real browser page against a stub backend. Each test starts the
 * app with open, and openSearch leads from the catalog to the search page, so open has to come
 * first. From there the tests type through the field locator and check two sides: what the page
 * shows, and what the stub's request log says was asked. Pauses before screenshots let animations
 * end, while waits on test ids or page functions guard the assertions that depend on the app's own
 * timing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, journey, waitForRequest } from './harness';

/**
 * Needs the catalog on screen. It returns once the search page is shown, so callers can type
 * straight away.
 */
async function openSearch(page: Page): Promise<void> {
  await byTestId(page, 'catalog.searchBar').waitFor({ timeout: 20_000 });
  await byTestId(page, 'catalog.searchBar').click();
  await byTestId(page, 'search.page').waitFor({ timeout: 20_000 });
}

/**
 * A locator is looked up again at each use, so calling this afresh is cheap and keeps working
 * after the input is redrawn.
 */
const field = (page: Page) => byTestId(page, 'search.field.input');

/** The shell's bottom bar height now (0 while hidden). */
async function barHeight(page: Page): Promise<number> {
  // Measures the parent of the bar's element, because that is the box whose height the scrolling
  // test expects to reach 0.
  return (await byTestId(page, 'shell.bar').evaluate((node) => (node.parentElement as HTMLElement).getBoundingClientRect().height)) ?? 0;
}

test('three letters of a product name bring suggestions, and a tap opens that product', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // The name has to begin with the letters typed below, and the product needs an offer for its
    // page to load. The assertion after it stops the test early if the seeded catalog has no such
    // product.
    const product = stub.store.catalog.listed().find((p) => p.model.startsWith('Кардиган') && p.offers.length > 0);
    assert.ok(product);
    await open();
    await openSearch(page);
    await screenshot('search-empty');

    // Two letters must ask for nothing. Absence gives no event to wait for, so the pause leaves
    // time for a wrongly sent request to reach the log.
    await field(page).pressSequentially('Ка', { delay: 50 });
    await page.waitForTimeout(1500);
    assert.equal(stub.log.entries().filter((e) => e.path === 'api/products/light').length, 0);
    // Typed behind the two letters already there, so the field now reads "Кар".
    await field(page).pressSequentially('р', { delay: 50 });
    await byTestId(page, 'search.suggestions').waitFor({ timeout: 10_000 });
    const asked = stub.log.entries().filter((e) => e.path === 'api/products/light');
    // Exactly one, so neither the first two letters nor a repeated call for the third slipped
    // through.
    assert.equal(asked.length, 1);
    // The log keeps the query percent-encoded: %D0%9A is "К", %D0%B0 is "а" and %D1%80 is "р" in
    // UTF-8.
    assert.match(asked[0].query, /search=%D0%9A%D0%B0%D1%80/);
    assert.match(asked[0].query, /limit=12/);
    assert.equal(await page.getByText('ТОВАРЫ').count(), 1);
    await page.waitForTimeout(600);
    await screenshot('search-suggestions');

    // A name given as a string also matches longer names containing it, hence the first link of
    // possibly several.
    await page.getByRole('link', { name: product.model }).first().click();
    await byTestId(page, 'product.page').waitFor({ timeout: 20_000 });
    await waitForRequest(stub, (e) => e.path.startsWith('api/products/offers/') && e.status === 200);
    await page.waitForTimeout(800);
    await screenshot('search-suggestion-opened');
  });
});

test('after the field is cleared with its cross, a tap on it takes the typed letters and brings suggestions', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    // The catalog's search box shows the first tip once it has faded in.
    await page.waitForFunction(() => (document.querySelector('[data-testid="catalog.searchBar.tip"]')?.textContent ?? '') !== '');
    // Which tip is showing is left open: any text from the stub's seeded tips will do.
    const tips = stub.store.catalog.seed.tips.map((tip) => tip.text);
    assert.ok(tips.includes((await byTestId(page, 'catalog.searchBar.tip').textContent()) ?? ''));
    await page.waitForTimeout(700);
    await screenshot('catalog-search-bar-tip');
    await openSearch(page);
    await field(page).pressSequentially('Пла', { delay: 30 });
    await byTestId(page, 'search.suggestions').waitFor({ timeout: 10_000 });

    await byTestId(page, 'search.field.clear').click();
    // The history takes the place of the suggestions once the field is empty. Waiting for it makes
    // sure the clearing has been handled before the value is read.
    await byTestId(page, 'search.history').waitFor({ timeout: 10_000 });
    assert.equal(await field(page).inputValue(), '');
    await page.waitForTimeout(400);
    await screenshot('search-cleared');

    // A tap sends touch events, unlike click, which acts as a mouse.
    await field(page).tap();
    assert.equal(await field(page).evaluate((node) => node === document.activeElement), true);
    // Keys go wherever the focus is, as a phone's keyboard would send them.
    await page.keyboard.type('Кар', { delay: 30 });
    assert.equal(await field(page).inputValue(), 'Кар');
    await byTestId(page, 'search.suggestions').waitFor({ timeout: 10_000 });
    const asked = stub.log.entries().filter((e) => e.path === 'api/products/light');
    // The log also holds what was asked for "Пла" before the clearing, so the last request is the
    // one to look at.
    assert.match(asked[asked.length - 1].query, /search=%D0%9A%D0%B0%D1%80/);
    await page.waitForTimeout(600);
    await screenshot('search-retyped-suggestions');
    // Every photo is square, whether its name beside it takes one line or several.
    const photos = await page
      .locator('[data-testid^="search.suggestion."][data-testid$=".photo"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).map((box) => [Math.round(box.width), Math.round(box.height)]),
      );
    // Without a minimum count, an empty list would pass the loop below unnoticed. Sizes are
    // rounded to whole pixels first, so 55.6 by 56.2 counts as 56 by 56.
    assert.ok(photos.length > 4);
    for (const [width, height] of photos) assert.equal(height, width);

    // A tap outside the field takes the focus away again.
    await page.getByText('ТОВАРЫ').tap();
    assert.equal(await field(page).evaluate((node) => node === document.activeElement), false);
  });
});

test('a submitted text shows its results with the count and title; the bottom bar hides while scrolling and comes back', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    await open();
    await openSearch(page);
    await field(page).pressSequentially('Кроссовки', { delay: 20 });
    await field(page).press('Enter');

    await byTestId(page, 'searchResults.page').waitFor({ timeout: 20_000 });
    // The page's own test id in front keeps the match to tiles inside the results, as the tiles
    // are named after the catalog.
    await page.locator('[data-testid="searchResults.page"] [data-testid^="catalog.tile."]').first().waitFor({ timeout: 20_000 });
    // textContent ignores CSS, so the capitals are in the text itself, although the query was
    // typed as "Кроссовки".
    assert.equal(await byTestId(page, 'searchResults.title').textContent(), '"КРОССОВКИ"');
    // Takes both word forms, such as "Найден 1 товар" and "Найдено 12 товаров"; the ending after
    // "товар" is left open.
    await page.waitForFunction(() =>
      /^Найден(о)? \d+ товар/.test(document.querySelector('[data-testid="searchResults.toolbar.count"]')?.textContent ?? ''),
    );
    // Product lists are asked for by POST on this path, so an earlier list may be in the log too.
    // The newest one belongs to the search.
    const lists = stub.log.entries().filter((e) => e.method === 'POST' && e.path === 'api/products');
    const last = lists[lists.length - 1];
    const body = last.body?.toString('utf8') ?? '';
    // The body is multipart form data: a blank line parts the field's header from its value.
    assert.match(body, /name="search"\r\n\r\nКроссовки\r\n/);
    await page.waitForTimeout(800);
    await screenshot('search-results');
    // Shows the bar was there before the scrolling; otherwise a height of 0 below would prove
    // nothing.
    assert.ok((await barHeight(page)) > 40);

    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(195, 500);
    // Four steps make 1200 pixels down, with pauses so that the page sees a running scroll and not
    // one jump.
    for (let step = 0; step < 4; step++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    // A missing bar counts as 1 here, so only a bar that is present and fully collapsed passes.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="shell.bar"]')?.parentElement?.getBoundingClientRect().height ?? 1) === 0,
      undefined,
      { timeout: 5_000 },
    );
    await screenshot('search-results-bar-hidden');

    // 600 pixels up is less than the 1200 scrolled down, so the bar has to return on the change of
    // direction, before the top of a long list is reached.
    for (let step = 0; step < 3; step++) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(150);
    }
    // Here a missing bar counts as 0, the opposite default, so it cannot pass as visible.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="shell.bar"]')?.parentElement?.getBoundingClientRect().height ?? 0) > 40,
      undefined,
      { timeout: 5_000 },
    );
    await screenshot('search-results-bar-back');
  });
});

test('a recent search is offered next time and can be removed', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    await openSearch(page);
    await field(page).pressSequentially('Платье', { delay: 20 });
    await byTestId(page, 'search.field.submit').click();
    await byTestId(page, 'searchResults.page').waitFor({ timeout: 20_000 });

    await byTestId(page, 'searchResults.titleBar.back').click();
    // Going back from the results lands on the catalog, which is what openSearch needs to start
    // from.
    await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
    await openSearch(page);
    await byTestId(page, 'search.history.row.0').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('ИСТОРИЯ ЗАПРОСОВ').count(), 1);
    assert.equal(await byTestId(page, 'search.history.row.0').textContent(), 'Платье');
    await screenshot('search-history');

    // The button's name carries the query, so this removes that very row.
    await page.getByRole('button', { name: 'Удалить из истории: Платье' }).click();
    await byTestId(page, 'search.history.row.0').waitFor({ state: 'detached', timeout: 10_000 });
    const stored = await page.evaluate(() => window.localStorage.getItem('recentSearches'));
    // Removing the last entry leaves an empty JSON array in storage, not a missing key.
    assert.equal(stored, '[]');
    await screenshot('search-history-removed');
  });
});

test('a text that matches nothing shows the empty text with the query in quotes', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    await openSearch(page);
    await field(page).pressSequentially('Зонтик', { delay: 20 });
    await field(page).press('Enter');
    await byTestId(page, 'searchResults.empty').waitFor({ timeout: 20_000 });
    // The query keeps the case it was typed in here, unlike the results title, and stands on its
    // own line.
    assert.equal(await byTestId(page, 'searchResults.empty').textContent(), 'Не найдено результатов по запросу\n"Зонтик"');
    // With nothing found there is nothing to filter, and the button has to say so to assistive
    // technology.
    assert.equal(await byTestId(page, 'searchResults.toolbar.filter').first().getAttribute('aria-disabled'), 'true');
    await screenshot('search-results-empty');
  });
});
