// Median time in Chromium on loopback, at a phone's viewport, from opening the page to the tab shell
// on screen, next to the same figure for two baselines built the same way: an empty page, and the
// navigation shell alone (a root stack with four empty tabs, no app code). The builds take turns
// (A B B A), so a machine that gets busier or calmer during the run weighs on all of them alike; a
// ratio is the median of each round's own ratio, whose two runs met the same load.
// BENCH_CPU_SLOWDOWN=4 slows the page's CPU as a phone would be.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStubServer, type StubServer } from '../stub-backend/server';
import { exportBuild, median, type BenchPage } from './bench_builds';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);

const targets: { page: BenchPage; label: string; selector: string }[] = [
  { page: 'app', label: 'tab shell', selector: '[data-testid="shell.tab.cart"]' },
  { page: 'navigation-shell', label: 'navigation-shell page', selector: '[data-testid="bench.tab.cart"]' },
  { page: 'empty', label: 'empty page', selector: '[data-testid="bench.empty"]' },
];

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path !== undefined && existsSync(path));
  if (found === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

// Records, inside the page, the moment the element first appears, measured from navigation start.
function watchFor(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.__shownAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__shownAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

async function measureOnce(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const stubs: StubServer[] = [];
  try {
    const urls = new Map<BenchPage, string>();
    for (const { page } of targets) {
      const dir = join(work, page);
      exportBuild('web', page, dir, join(work, `cache-${page}`));
      const stub = await startStubServer({ webRoot: dir, appOnly: page !== 'app' });
      stubs.push(stub);
      urls.set(page, stub.url);
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
    const times = new Map<BenchPage, number[]>(targets.map(({ page }) => [page, []]));
    try {
      for (let round = 0; round < RUNS; round++) {
        const order = round % 2 === 0 ? targets : [...targets].reverse();
        for (const { page, selector } of order) times.get(page)!.push(await measureOnce(browser, urls.get(page)!, selector));
      }
    } finally {
      await browser.close();
    }
    const medians = new Map(targets.map(({ page }) => [page, median(times.get(page)!)]));
    const slowdown = CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : '';
    for (const { page, label } of targets) {
      process.stdout.write(`${`${label}:`.padEnd(24)}median ${medians.get(page)!.toFixed(0)} ms over ${RUNS} runs${slowdown}\n`);
    }
    const app = times.get('app')!;
    const ratio = (base: BenchPage) => median(app.map((time, round) => time / times.get(base)![round])).toFixed(1);
    process.stdout.write(`shell / empty page: ${ratio('empty')} x\n`);
    process.stdout.write(`shell / navigation-shell page: ${ratio('navigation-shell')} x\n`);
  } finally {
    await Promise.all(stubs.map((stub) => stub.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
