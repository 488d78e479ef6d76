// The size of the app's builds next to those of the navigation shell alone (a root stack with four
// empty tabs, no app code), all exported the same way: the Android build's Hermes bytecode and assets,
// and the web build's JavaScript (raw and gzip) and the rest of what it ships (fonts, pictures).
import { readFileSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBuild, type BenchPage } from './bench_builds';

interface BuildSize {
  code: number;
  gzip: number;
  assets: number;
  assetFiles: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function sizeOf(dir: string, isCode: (name: string) => boolean): BuildSize {
  const size: BuildSize = { code: 0, gzip: 0, assets: 0, assetFiles: 0 };
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (isCode(name)) {
      size.code += statSync(file).size;
      size.gzip += gzipSync(readFileSync(file)).length;
    } else if (name.startsWith('assets/')) {
      size.assets += statSync(file).size;
      size.assetFiles += 1;
    }
  }
  return size;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const pages = [
  ['app', 'app'],
  ['navigation-shell', 'navigation shell'],
] as const;

function measure(work: string, platform: 'web' | 'android', isCode: (name: string) => boolean): Map<BenchPage, BuildSize> {
  const sizes = new Map<BenchPage, BuildSize>();
  for (const [page] of pages) {
    const dir = join(work, `${platform}-${page}`);
    exportBuild(platform, page, dir, join(work, `cache-${platform}-${page}`));
    sizes.set(page, sizeOf(dir, isCode));
  }
  return sizes;
}

const ratio = (app: number, shell: number) => `${(app / shell).toFixed(1)} x`;

function run(): void {
  const work = mkdtempSync(join(tmpdir(), 'bench-size-'));
  try {
    const web = measure(work, 'web', (name) => name.endsWith('.js'));
    const android = measure(work, 'android', (name) => name.endsWith('.hbc'));
    for (const [page, label] of pages) {
      const size = web.get(page)!;
      process.stdout.write(`${`web, ${label}:`.padEnd(28)}JS ${kb(size.code)} raw, ${kb(size.gzip)} gzip; assets ${kb(size.assets)} in ${size.assetFiles} files\n`);
    }
    for (const [page, label] of pages) {
      const size = android.get(page)!;
      process.stdout.write(`${`android, ${label}:`.padEnd(28)}bytecode ${kb(size.code)}; assets ${kb(size.assets)} in ${size.assetFiles} files\n`);
    }
    const [webApp, webShell] = [web.get('app')!, web.get('navigation-shell')!];
    process.stdout.write(`web JS / navigation shell: ${ratio(webApp.code, webShell.code)} raw, ${ratio(webApp.gzip, webShell.gzip)} gzip\n`);
    process.stdout.write(`android bytecode / navigation shell: ${ratio(android.get('app')!.code, android.get('navigation-shell')!.code)}\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  run();
} catch (error: unknown) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
