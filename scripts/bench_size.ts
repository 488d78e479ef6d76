// The size of the Android build (Hermes bytecode and assets) next to that of the navigation shell
// alone (a root stack with four empty tabs, no app code), both exported the same way.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { exportBuild, type BenchPage } from './bench_builds';

interface BuildSize {
  bytecode: number;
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

/**
 * Names are taken relative to the export root, so the assets/ prefix matches only its top-level
 * folder. Bytecode is tested first, and a file that is neither counts towards nothing.
 */
function sizeOf(dir: string): BuildSize {
  const size: BuildSize = { bytecode: 0, assets: 0, assetFiles: 0 };
  for (const file of filesUnder(dir)) {
    const bytes = statSync(file).size;
    const name = relative(dir, file);
    if (name.endsWith('.hbc')) size.bytecode += bytes;
    else if (name.startsWith('assets/')) {
      size.assets += bytes;
      size.assetFiles += 1;
    }
  }
  return size;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function run(): void {
  const work = mkdtempSync(join(tmpdir(), 'bench-size-'));
  try {
    const sizes = new Map<BenchPage, BuildSize>();
    for (const page of ['app', 'navigation-shell'] as const) {
      const dir = join(work, page);
      // Each page has its own output and cache directory, so neither build's files are counted in
      // the other's size.
      exportBuild('android', page, dir, join(work, `cache-${page}`));
      sizes.set(page, sizeOf(dir));
    }
    // The loop above has set both entries, or exportBuild has thrown, so the assertions hold.
    const app = sizes.get('app')!;
    const shell = sizes.get('navigation-shell')!;
    for (const [label, size] of [['app', app], ['navigation-shell app', shell]] as const) {
      process.stdout.write(`${`${label}:`.padEnd(22)}bytecode ${kb(size.bytecode)}, assets ${kb(size.assets)} in ${size.assetFiles} files\n`);
    }
    // The ratio covers bytecode alone; assets appear only in the lines above.
    process.stdout.write(`android bytecode / navigation-shell app: ${(app.bytecode / shell.bytecode).toFixed(1)} x\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// run is synchronous, so a plain catch sees its errors, after its finally block has removed the
// work directory.
try {
  run();
} catch (error: unknown) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
