// Builds of the app and of its baselines for the benchmarks, each from a clean cache of its own.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type BenchPage = 'app' | 'empty' | 'navigation-shell' | 'plain-grid';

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
