// The size of the app's builds next to those of the navigation shell alone (a root stack with four
// empty tabs, no app code), all exported the same way: the Android build's Hermes bytecode and assets,
// and the web build's JavaScript (raw and gzip) and the rest of what it ships (fonts, pictures). The
// web build is split into chunks, so its JavaScript is given twice: what the browser fetches until the
// first screen is up (its tiles, the shell's tab bar) and the network is quiet, and all chunks together.
import { readFileSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startStubServer } from '../stub-backend/server';
import { chromiumPath, exportBuild, firstScreenSelectors, phoneContext, type BenchPage } from './bench_builds';

interface CodeSize {
  raw: number;
  gzip: number;
  files: number;
}

interface BuildSize {
  code: CodeSize;
  assets: number;
  assetFiles: number;
}

/**
 * Descends into subdirectories and returns one flat list of file paths; directories themselves are
 * not in it.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function codeSize(files: string[]): CodeSize {
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    files: files.length,
  };
}

function sizeOf(dir: string, isCode: (name: string) => boolean): BuildSize {
  const files = filesUnder(dir);
  const assets = files.filter((file) => !isCode(relative(dir, file)) && relative(dir, file).startsWith('assets/'));
  return {
    code: codeSize(files.filter((file) => isCode(relative(dir, file)))),
    assets: assets.reduce((sum, file) => sum + statSync(file).size, 0),
    assetFiles: assets.length,
  };
}

/** The build's JavaScript files the browser fetches until the first screen is up and the network is quiet. */
async function startPathOf(dir: string, page: BenchPage): Promise<CodeSize> {
  const stub = await startStubServer({ webRoot: dir, appOnly: page !== 'app' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const tab = await (await browser.newContext(phoneContext)).newPage();
    const fetched = new Set<string>();
    tab.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.url().startsWith(stub.url) && path.endsWith('.js')) fetched.add(join(dir, decodeURIComponent(path)));
    });
    await tab.goto(stub.url);
    await tab.locator(firstScreenSelectors[page]).first().waitFor({ state: 'visible', timeout: 60_000 });
    await tab.waitForLoadState('networkidle');
    return codeSize([...fetched]);
  } finally {
    await browser.close();
    await stub.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const js = (size: CodeSize) => `${kb(size.raw)} raw, ${kb(size.gzip)} gzip in ${size.files} files`;
const pages = [
  ['app', 'app'],
  ['navigation-shell', 'navigation shell'],
] as const;

function measure(
  work: string,
  platform: 'web' | 'android',
  isCode: (name: string) => boolean,
): Map<BenchPage, { dir: string; size: BuildSize }> {
  const sizes = new Map<BenchPage, { dir: string; size: BuildSize }>();
  for (const [page] of pages) {
    const dir = join(work, `${platform}-${page}`);
    exportBuild(platform, page, dir, join(work, `cache-${platform}-${page}`));
    sizes.set(page, { dir, size: sizeOf(dir, isCode) });
  }
  return sizes;
}

const ratio = (app: number, shell: number) => `${(app / shell).toFixed(1)} x`;

async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-size-'));
  try {
    const web = measure(work, 'web', (name) => name.endsWith('.js'));
    const android = measure(work, 'android', (name) => name.endsWith('.hbc'));
    const start = new Map<BenchPage, CodeSize>();
    for (const [page] of pages) start.set(page, await startPathOf(web.get(page)!.dir, page));
    for (const [page, label] of pages) {
      const { size } = web.get(page)!;
      process.stdout.write(
        `${`web, ${label}:`.padEnd(28)}JS at start ${js(start.get(page)!)}; all JS ${js(size.code)}; assets ${kb(size.assets)} in ${size.assetFiles} files\n`,
      );
    }
    for (const [page, label] of pages) {
      const { size } = android.get(page)!;
      process.stdout.write(
        `${`android, ${label}:`.padEnd(28)}bytecode ${kb(size.code.raw)}; assets ${kb(size.assets)} in ${size.assetFiles} files\n`,
      );
    }
    const [webApp, webShell] = [web.get('app')!.size.code, web.get('navigation-shell')!.size.code];
    const [startApp, startShell] = [start.get('app')!, start.get('navigation-shell')!];
    process.stdout.write(
      `web JS, all chunks / navigation shell: ${ratio(webApp.raw, webShell.raw)} raw, ${ratio(webApp.gzip, webShell.gzip)} gzip\n`,
    );
    process.stdout.write(
      `web JS at start / navigation shell: ${ratio(startApp.raw, startShell.raw)} raw, ${ratio(startApp.gzip, startShell.gzip)} gzip\n`,
    );
    process.stdout.write(
      `android bytecode / navigation shell: ${ratio(android.get('app')!.size.code.raw, android.get('navigation-shell')!.size.code.raw)}\n`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
