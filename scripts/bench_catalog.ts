// Scrolls the catalog of a 1,000-product stub to its end in Chromium at a phone's size and prints
// how the page holds up: DOM size after the first page and at the end, longest main-thread task.
// Usage: npm run bench:catalog [-- --web DIR]  (without --web it makes a production web export first)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startStubServer } from '../stub-backend/server';

const PRODUCTS = 1000;

/**
 * The first candidate that exists on disk wins, so CHROMIUM_PATH comes before the system paths.
 * When it names a missing file, the search goes on to them.
 */
function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path !== undefined && existsSync(path));
  if (found === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

/**
 * Takes the argument right after the flag: for "--web out" it returns "out". Undefined means the
 * flag is absent or is the last argument.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * The cache directory has to exist before the export starts, because it becomes the child's
 * TMPDIR. A failing export throws here and ends the run before the stub starts.
 */
function exportWeb(outDir: string, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir },
    stdio: 'ignore',
  });
}

// Long main-thread tasks, kept in the page with the moment they ended.
const watchLongTasks = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ end: entry.startTime + entry.duration, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
})();`;

const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
/**
 * Both ends of the test id must match, so other elements whose ids merely begin with the tile
 * prefix are not counted as further tiles.
 */
const tileCount = (page: Page) => page.locator('[data-testid^="catalog.tile."][data-testid$=".open"]').count();

async function run(): Promise<void> {
  const given = option('web');
  const work = mkdtempSync(join(tmpdir(), 'bench-catalog-'));
  const webDir = given ?? join(work, 'web');
  try {
    if (given === undefined) exportWeb(webDir, join(work, 'cache'));
    const stub = await startStubServer({ webRoot: webDir, productCount: PRODUCTS });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      // Must be registered before goto: init scripts run ahead of the page's own scripts, so the
      // observer is in place from the start of loading.
      await page.addInitScript(watchLongTasks);
      await page.goto(stub.url);
      await page.locator('[data-testid^="catalog.tile."]').first().waitFor({ timeout: 60_000 });
      // The first page and the one asked for ahead of it have settled.
      await page.waitForTimeout(1500);
      const firstNodes = await nodeCount(page);
      const firstTiles = await tileCount(page);
      // Two clocks: performance.now() in the page shares its time origin with the long-task
      // entries and is used to filter them, while Date.now() in Node times the whole scroll.
      const scrollStart = await page.evaluate(() => performance.now());
      const started = Date.now();

      // Wheel events go to whatever is under the pointer, so it is first placed inside the 390 by
      // 844 viewport.
      await page.mouse.move(195, 500);
      const end = page.locator('[data-testid="catalog.goToTop"]');
      let steps = 0;
      // The go-to-top element becoming visible is the sign of the end. The cap of 4000 steps, at
      // least 160 s of 40 ms pauses, stops a catalog that never gets there from looping forever.
      while (!(await end.isVisible()) && steps < 4000) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(40);
        steps += 1;
      }
      // The loop also ends at the cap, so visibility is checked again before any figure is taken.
      if (!(await end.isVisible())) throw new Error('the end of the catalog was not reached');
      const scrollMs = Date.now() - started;
      // This pause comes after scrollMs is taken, so it adds nothing to the scroll time; it lets
      // late rendering and observer entries arrive before the counts.
      await page.waitForTimeout(500);
      const endNodes = await nodeCount(page);
      const endTiles = await tileCount(page);
      // Filtering by end time keeps a task that was already running when scrolling began and drops
      // those finished during loading.
      const tasks = await page.evaluate(
        (from) => (window as unknown as { __longTasks: { end: number; duration: number }[] }).__longTasks.filter((task) => task.end >= from),
        scrollStart,
      );
      const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
      // Counts from the start of the stub, so the requests made before scrolling are included.
      const pages = stub.log.entries().filter((entry) => entry.method === 'POST' && entry.path === 'api/products').length;
      const count = await page.locator('[data-testid="catalog.toolbar.count"]').first().textContent();

      process.stdout.write(`catalog: ${count ?? ''}; ${pages} page requests of 20\n`);
      process.stdout.write(`scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s over ${steps} wheel steps\n`);
      process.stdout.write(`tiles in the DOM: ${firstTiles} after the first page, ${endTiles} at the end\n`);
      process.stdout.write(`DOM nodes: ${firstNodes} after the first page, ${endNodes} at the end\n`);
      process.stdout.write(`long main-thread tasks while scrolling: ${tasks.length}\n`);
      process.stdout.write(`longest main-thread task while scrolling: ${longest.toFixed(0)} ms\n`);
      process.stdout.write(`nodes at the end / nodes after the first page: ${(endNodes / firstNodes).toFixed(1)} x\n`);
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    // Removes the export and its cache, also after a failure. A directory given with --web is not
    // under work and stays.
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
