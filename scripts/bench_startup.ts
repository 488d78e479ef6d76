// Median time in Chromium on loopback from opening the page to the tab shell on screen, next to
// the same figure for an empty page built the same way.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStubServer } from '../stub-backend/server';

const RUNS = 9;

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path !== undefined && existsSync(path));
  if (found === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

// Metro's transform cache does not key on EXPO_PUBLIC_ values, so each export gets a cache of its
// own (under TMPDIR): the empty variant must never reach the shared cache of the real builds.
function exportWeb(outDir: string, cacheDir: string, extraEnv: Record<string, string>): void {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: join(__dirname, '..'),
    // A local build: the production app, talking to the stub that serves it.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, APP_ENVIRONMENT: 'local', ...extraEnv },
    stdio: 'ignore',
  });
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

async function measure(browser: Browser, url: string, selector: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt));
    await context.close();
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const appDir = join(work, 'app');
  const emptyDir = join(work, 'empty');
  try {
    exportWeb(appDir, join(work, 'cache-app'), {});
    exportWeb(emptyDir, join(work, 'cache-empty'), { EXPO_PUBLIC_BENCH_EMPTY_PAGE: '1' });
    const appStub = await startStubServer({ webRoot: appDir });
    const emptyStub = await startStubServer({ webRoot: emptyDir, appOnly: true });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
    try {
      const empty = await measure(browser, emptyStub.url, '[data-testid="bench.empty"]');
      const app = await measure(browser, appStub.url, '[data-testid="shell.tab.cart"]');
      process.stdout.write(`empty page:  median ${median(empty).toFixed(0)} ms over ${RUNS} runs\n`);
      process.stdout.write(`tab shell:   median ${median(app).toFixed(0)} ms over ${RUNS} runs\n`);
    } finally {
      await browser.close();
      await appStub.close();
      await emptyStub.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
