// Scrolls two long lists of the app in Chromium at a phone's size and prints how they hold up: the
// cart with 200 lines (all three sections) and the brand values page of the filters with 1,000
// brands. For each: DOM size after the first screen and at the end, rows in the DOM, long tasks.
// Usage: npm run bench:lists [-- --web DIR]  (DIR: a web export of the app to use instead of a fresh one)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStubServer, type StubServer } from '../stub-backend/server';
import { cartPicks, openAnonymousSession, putInCart } from '../stub-backend/testing/cart_fixtures';
import { exportBuild } from './bench_builds';
import {
  atScrollEnd,
  inView,
  launchChromium,
  nodeCount,
  pageNow,
  phoneContext,
  scrollAtPace,
  smoothness,
  watchedPage,
  type Pace,
  type Smoothness,
} from './bench_browser';

const CART_PRODUCTS = 1000;
// Three products a brand, so that nearly every brand has one in stock and is listed.
const BRAND_PRODUCTS = 3000;
const BRANDS = 1000;
/**
 * The keys double as the section names handed to `cartPicks`, and the counts add up to the cart's
 * length: 170 + 15 + 15 = 200 lines.
 */
const CART_LINES = { available: 170, sizeSoldOut: 15, notAvailable: 15 } as const;
// A customer running a thumb down the list: about three screens a second.
const PACE: Pace = { step: 120, everyMs: 50 };
/**
 * At 120 px every 50 ms the pace is nominally 2,400 px a second, so this limit leaves room for
 * about 288,000 px of list before a run counts as failed.
 */
const LIMIT_MS = 120_000;
/**
 * The stub's session and the page's stored `preferences.anon_uuid` both take this value, so the
 * two sides agree on whose cart it is.
 */
const UUID = '0b6f3c1e-7d2a-4e5b-9c8d-1a2b3c4d5e6f';

/**
 * `firstRows` and `endRows` count the rows present in the DOM at that moment, while `rows` is the
 * length of the whole list, which may be far larger.
 */
interface Figures {
  firstNodes: number;
  endNodes: number;
  firstRows: number;
  endRows: number;
  rows: number;
  scroll: Smoothness;
  ms: number;
}

/**
 * Gives the argument after the flag, or undefined when the flag is absent or comes last; `run`
 * then makes a fresh build.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const rowCount = (page: Page, selector: string) => page.locator(selector).count();

/**
 * Expects the list to be on screen already. Takes the "first screen" counts before any scrolling,
 * scrolls until `end` holds, then takes the final ones; `total` is asked last, so it may rely on
 * the list being at its end.
 */
async function scrolled(
  page: Page,
  rows: string,
  end: () => Promise<boolean>,
  label: string,
  total: () => Promise<number>,
): Promise<Figures> {
  // The first page and whatever it asked for next have settled.
  await page.waitForTimeout(1500);
  const firstNodes = await nodeCount(page);
  const firstRows = await rowCount(page, rows);
  // Both bounds of the smoothness window come from `pageNow`, so loading before the scroll and the
  // settling wait after it stay out of the figures.
  const from = await pageNow(page);
  const run = await scrollAtPace(page, PACE, end, LIMIT_MS);
  // A list cut off by the time limit would give end counts for some middle position, so the run
  // fails instead of printing them.
  if (!run.done) throw new Error(`${label}: the end was not reached in ${LIMIT_MS / 1000} s`);
  const scroll = await smoothness(page, { from, to: await pageNow(page) });
  await page.waitForTimeout(500);
  return {
    firstNodes,
    endNodes: await nodeCount(page),
    firstRows,
    endRows: await rowCount(page, rows),
    rows: await total(),
    scroll,
    ms: run.ms,
  };
}

async function cart(browser: Browser, stub: StubServer): Promise<Figures> {
  const session = openAnonymousSession(stub, UUID);
  for (const [section, count] of Object.entries(CART_LINES)) {
    putInCart(stub, session.userId, cartPicks(stub, section as keyof typeof CART_LINES, count));
  }
  const context = await phoneContext(browser);
  try {
    const page = await watchedPage(context);
    // Init scripts run before the page's own, so the app finds the session in storage at its first
    // start; this has to be registered before `goto`. The function runs in the browser and can't
    // see this scope, hence the values passed as an argument.
    await page.addInitScript(
      ({ access, refresh, uuid }) => {
        localStorage.setItem('preferences.accessToken', access);
        localStorage.setItem('preferences.refreshToken', refresh);
        localStorage.setItem('preferences.anon_uuid', uuid);
      },
      { access: session.access, refresh: session.refresh, uuid: UUID },
    );
    await page.goto(stub.url);
    await page.locator('[data-testid="shell.tab.cart"]').click({ timeout: 60_000 });
    await page.locator('[data-testid^="cart.line."]').first().waitFor({ timeout: 60_000 });
    const lines = Object.values(CART_LINES).reduce((sum, count) => sum + count, 0);
    const end = () => inView(page, '[data-testid="cart.checkout"]');
    return await scrolled(page, '[data-testid^="cart.line."][data-testid$=".open"]', end, 'cart', async () => lines);
  } finally {
    await context.close();
  }
}

async function brands(browser: Browser, stub: StubServer): Promise<Figures> {
  const context = await phoneContext(browser);
  try {
    const page = await watchedPage(context);
    await page.goto(stub.url);
    await page.locator('[data-testid^="catalog.tile."]').first().waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="catalog.toolbar.filter"]').click();
    await page.locator('[data-testid="filters.entry.brand"]').click({ timeout: 30_000 });
    await page.locator('[data-testid="filters.values.row.0"]').waitFor({ timeout: 30_000 });
    // Checkboxes share the rows' test id prefix. Left in, they would be counted as rows, and their
    // non-numeric ending would turn the maximum in `listed` into NaN.
    const rows = '[data-testid^="filters.values.row."]:not([data-testid$=".checkbox"])';
    // The end: scrolled to the bottom with no page loading, three times running.
    let seen = 0;
    // A single miss starts the count again: yes, yes, no, yes, yes, yes gives 1, 2, 0, 1, 2, 3,
    // and only the last one ends the scroll.
    const end = async () => {
      seen = (await atScrollEnd(page, '[data-testid="filters.values.list"]', '[data-testid="filters.values.progress"]')) ? seen + 1 : 0;
      return seen >= 3;
    };
    // Works out the length from the highest row index in the DOM, so it doesn't need every row
    // mounted: `filters.values.row.999` gives 999 + 1 = 1000. With no rows, the -1 makes it 0. It
    // holds for the whole list only once that is scrolled to its end.
    const listed = () =>
      page.evaluate((query) => {
        const indices = Array.from(document.querySelectorAll(query)).map((row) =>
          Number(row.getAttribute('data-testid')?.split('.').pop()),
        );
        return Math.max(-1, ...indices) + 1;
      }, rows);
    return await scrolled(page, rows, end, 'brand page', listed);
  } finally {
    await context.close();
  }
}

function print(label: string, f: Figures): void {
  const lines = [
    `${label} (${f.rows} rows, ${PACE.step} px every ${PACE.everyMs} ms, to the end in ${(f.ms / 1000).toFixed(1)} s):`,
    `  DOM elements: ${f.firstNodes} after the first screen, ${f.endNodes} at the end`,
    `  rows in the DOM: ${f.firstRows} after the first screen, ${f.endRows} at the end`,
    `  while scrolling: ${f.scroll.longTasks} long tasks, longest ${f.scroll.longestMs.toFixed(0)} ms; frames over 50 ms: ${f.scroll.slowFrames} of ${f.scroll.frames}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

async function run(): Promise<void> {
  const given = option('web');
  const work = mkdtempSync(join(tmpdir(), 'bench-lists-'));
  // A directory given by the caller lies outside `work`, so the cleanup at the end removes only a
  // build made here.
  const webDir = given ?? join(work, 'app');
  try {
    if (given === undefined) exportBuild('web', 'app', webDir, join(work, 'cache'));
    const browser = await launchChromium();
    let results: { cart: Figures; brands: Figures };
    try {
      const brandStub = await startStubServer({ webRoot: webDir, productCount: BRAND_PRODUCTS, brandCount: BRANDS });
      // `finally` closes this stub whether or not the measurement succeeds, and before the cart's
      // stub starts, so the two never run side by side.
      const brandFigures = await brands(browser, brandStub).finally(() => brandStub.close());
      const cartStub = await startStubServer({ webRoot: webDir, productCount: CART_PRODUCTS });
      results = { brands: brandFigures, cart: await cart(browser, cartStub).finally(() => cartStub.close()) };
    } finally {
      await browser.close();
    }
    print('brand page', results.brands);
    print('cart', results.cart);
    process.stdout.write(
      `longest task while scrolling the cart (${results.cart.rows} lines): ${results.cart.scroll.longestMs.toFixed(0)} ms\n`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
