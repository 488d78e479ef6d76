// Builds of the app and of its baselines for the benchmarks, each from a clean cache of its own.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type BenchPage = 'app' | 'empty' | 'navigation-shell' | 'plain-grid';

/** What each build shows once its first screen is up: the first catalog tile, the shell's tab bar. */
export const firstScreenSelectors: Record<BenchPage, string> = {
  app: '[data-testid^="catalog.tile."][data-testid$=".open"]',
  'navigation-shell': '[data-testid="bench.tab.cart"]',
  empty: '[data-testid="bench.empty"]',
  'plain-grid': '[data-testid="bench.plain.tile"]',
};

/** The pages' viewport: a phone's. */
export const phoneContext = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path !== undefined && existsSync(path));
  if (found === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

/**
 * Exports one build of `page` for `platform` into `outDir`. Every build gets its own cache (under
 * TMPDIR) and starts clean, so no build reuses another one's transforms.
 */
export function exportBuild(platform: 'web' | 'android', page: BenchPage, outDir: string, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: join(__dirname, '..'),
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: cacheDir,
      // The app as customers get it, against the stub on this machine: a local build.
      APP_ENVIRONMENT: 'local',
      EXPO_PUBLIC_BENCH_PAGE: page === 'app' ? '' : page,
    },
    stdio: 'ignore',
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
