// Time in Chromium on loopback, at a phone's viewport, from navigation to the first catalog tile
// painted, next to two baselines built the same way: an empty page, and the navigation shell alone (a
// root stack with four empty tabs, no app code) to its tab bar. After a warm-up round the builds take
// turns (A B C, C B A, ...), so a machine that gets busier or calmer during the run weighs on all of
// them alike; a ratio is the median of each round's own ratio, whose runs met the same load.
// BENCH_CPU_SLOWDOWN=4 slows the page's CPU as a phone would be; BENCH_RUNS sets the rounds (>= 9).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStubServer, type StubServer } from '../stub-backend/server';
import { chromiumPath, exportBuild, firstScreenSelectors, median, phoneContext, type BenchPage } from './bench_builds';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);

const targets: { page: BenchPage; label: string; selector: string }[] = [
  { page: 'app', label: 'first catalog tile', selector: firstScreenSelectors.app },
  { page: 'navigation-shell', label: 'navigation-shell page', selector: firstScreenSelectors['navigation-shell'] },
  { page: 'empty', label: 'empty page', selector: firstScreenSelectors.empty },
];

// Records, inside the page, when the frame that first shows the element inside the viewport has been
// painted (the task after that frame's animation callbacks), measured from navigation start.
function watchFor(selector: string): string {
  return `(() => {
    let seen = false;
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__shownAt = performance.now(); };
      channel.port2.postMessage(0);
    };
    const check = () => {
      if (seen) return;
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element === null) return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top >= innerHeight || box.bottom <= 0) return;
      seen = true;
      requestAnimationFrame(painted);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function measureOnce(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext(phoneContext);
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

const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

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
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const times = new Map<BenchPage, number[]>(targets.map(({ page }) => [page, []]));
    try {
      // The warm-up round: the browser's own first start and caches weigh on no build's figure.
      for (const { page, selector } of targets) await measureOnce(browser, urls.get(page)!, selector);
      for (let round = 0; round < RUNS; round++) {
        const order = round % 2 === 0 ? targets : [...targets].reverse();
        for (const { page, selector } of order) times.get(page)!.push(await measureOnce(browser, urls.get(page)!, selector));
      }
    } finally {
      await browser.close();
    }
    const slowdown = CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : '';
    for (const { page, label } of targets) {
      process.stdout.write(`${`${label}:`.padEnd(24)}${spread(times.get(page)!)} over ${RUNS} rounds${slowdown}\n`);
    }
    const app = times.get('app')!;
    const ratio = (base: BenchPage) => median(app.map((time, round) => time / times.get(base)![round])).toFixed(1);
    process.stdout.write(`first tiles / empty page: ${ratio('empty')} x\n`);
    process.stdout.write(`first tiles / navigation-shell page: ${ratio('navigation-shell')} x\n`);
  } finally {
    await Promise.all(stubs.map((stub) => stub.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
