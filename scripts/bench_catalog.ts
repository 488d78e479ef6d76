// Scrolls the catalog of a 1,000-product stub in Chromium at a phone's size, at a human pace and fast
// to its end, next to a plain two-column FlashList grid of the same products (one photo and two texts
// a cell) built the same way, and prints for both: DOM size after the first screen and at the end,
// elements inside a tile, long tasks, frames over 50 ms, image requests and the time to the end.
// The two take turns over BENCH_ROUNDS rounds (3 by default, A B B A …); each figure is the median of
// its rounds, and the ratio the median of each round's own ratio, whose two runs met the same load.
// Usage: npm run bench:catalog [-- --web DIR]  (DIR: a web export of the app to use instead of a fresh one)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startStubServer, type StubServer } from '../stub-backend/server';
import { exportBuild, median } from './bench_builds';
import {
  inView,
  launchChromium,
  nodeCount,
  pageNow,
  phoneContext,
  scrollAtPace,
  smoothness,
  tileNodes,
  watchedPage,
  type Pace,
  type Smoothness,
} from './bench_browser';

const PRODUCTS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// About two screens a second, as a customer looking at the tiles; and a flick every 40 ms.
const HUMAN: Pace = { step: 80, everyMs: 50 };
const HUMAN_MS = 10_000;
const FAST: Pace = { step: 1200, everyMs: 40 };
const FAST_LIMIT_MS = 240_000;

interface Target {
  readonly label: string;
  readonly firstTile: string;
  /** A tile's element, or the element inside it whose parent is the tile (`tileParent`). */
  readonly tile: string;
  readonly tileParent: boolean;
  readonly end: string;
}

const targets: Target[] = [
  {
    label: 'catalog',
    firstTile: '[data-testid^="catalog.tile."]',
    tile: '[data-testid^="catalog.tile."][data-testid$=".open"]',
    tileParent: true,
    end: '[data-testid="catalog.goToTop"]',
  },
  {
    label: 'plain grid',
    firstTile: '[data-testid="bench.plain.tile"]',
    tile: '[data-testid="bench.plain.tile"]',
    tileParent: false,
    end: '[data-testid="bench.plain.end"]',
  },
];

/**
 * Takes the argument right after the flag: for "--web out" it returns "out". Undefined means the
 * flag is absent or is the last argument.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

interface Figures {
  firstNodes: number;
  endNodes: number;
  firstTile: { nodes: number; images: number };
  tile: { nodes: number; images: number };
  human: Smoothness;
  fast: Smoothness;
  images: number;
  endMs: number;
}

async function opened(browser: Browser, stub: StubServer, target: Target) {
  const context = await phoneContext(browser);
  const page = await watchedPage(context);
  let images = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'image') images += 1;
  });
  await page.goto(stub.url);
  await page.locator(target.firstTile).first().waitFor({ timeout: 60_000 });
  // The first page and the one asked for ahead of it have settled.
  await page.waitForTimeout(1500);
  return { context, page, images: () => images };
}

async function measure(browser: Browser, stub: StubServer, target: Target): Promise<Figures> {
  // Human pace: a fresh page, the first ten seconds of scrolling.
  const human = await opened(browser, stub, target);
  const humanFrom = await pageNow(human.page);
  await scrollAtPace(human.page, HUMAN, () => inView(human.page, target.end), HUMAN_MS);
  const humanFigures = await smoothness(human.page, { from: humanFrom, to: await pageNow(human.page) });
  await human.context.close();

  // Fast to the end: another fresh page, so its image requests are all its own.
  const fast = await opened(browser, stub, target);
  const firstNodes = await nodeCount(fast.page);
  const firstTile = await tileNodes(fast.page, target.tile, target.tileParent);
  const fastFrom = await pageNow(fast.page);
  const run = await scrollAtPace(fast.page, FAST, () => inView(fast.page, target.end), FAST_LIMIT_MS);
  if (!run.done) throw new Error(`${target.label}: the end was not reached in ${FAST_LIMIT_MS / 1000} s`);
  const fastFigures = await smoothness(fast.page, { from: fastFrom, to: await pageNow(fast.page) });
  await fast.page.waitForTimeout(500);
  const figures = {
    firstNodes,
    firstTile,
    endNodes: await nodeCount(fast.page),
    tile: await tileNodes(fast.page, target.tile, target.tileParent),
    human: humanFigures,
    fast: fastFigures,
    images: fast.images(),
    endMs: run.ms,
  };
  await fast.context.close();
  return figures;
}

function medianFigures(all: Figures[]): Figures {
  const of = (pick: (f: Figures) => number) => median(all.map(pick));
  const smooth = (pick: (f: Figures) => Smoothness): Smoothness => ({
    longTasks: of((f) => pick(f).longTasks),
    longestMs: of((f) => pick(f).longestMs),
    slowFrames: of((f) => pick(f).slowFrames),
    frames: of((f) => pick(f).frames),
  });
  return {
    firstNodes: of((f) => f.firstNodes),
    endNodes: of((f) => f.endNodes),
    firstTile: { nodes: of((f) => f.firstTile.nodes), images: of((f) => f.firstTile.images) },
    tile: { nodes: of((f) => f.tile.nodes), images: of((f) => f.tile.images) },
    human: smooth((f) => f.human),
    fast: smooth((f) => f.fast),
    images: of((f) => f.images),
    endMs: of((f) => f.endMs),
  };
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : (100 * part) / whole).toFixed(0);

function print(label: string, f: Figures): void {
  const lines = [
    `${label}:`,
    `  DOM elements: ${f.firstNodes} after the first screen, ${f.endNodes} at the end`,
    `  inside a tile (median): ${f.firstTile.nodes} elements, ${f.firstTile.images} <img> after the first screen; ${f.tile.nodes}, ${f.tile.images} <img> at the end`,
    `  human pace (${HUMAN.step} px every ${HUMAN.everyMs} ms, ${HUMAN_MS / 1000} s): ${f.human.longTasks} long tasks, longest ${f.human.longestMs.toFixed(0)} ms; frames over 50 ms: ${f.human.slowFrames} of ${f.human.frames} (${percent(f.human.slowFrames, f.human.frames)} %)`,
    `  fast (${FAST.step} px every ${FAST.everyMs} ms) to the end: ${(f.endMs / 1000).toFixed(1)} s; ${f.fast.longTasks} long tasks, longest ${f.fast.longestMs.toFixed(0)} ms; frames over 50 ms: ${f.fast.slowFrames} of ${f.fast.frames} (${percent(f.fast.slowFrames, f.fast.frames)} %)`,
    `  image requests to the end: ${f.images} (${(f.images / PRODUCTS).toFixed(2)} per product)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

async function run(): Promise<void> {
  const given = option('web');
  const work = mkdtempSync(join(tmpdir(), 'bench-catalog-'));
  const webDirs = [given ?? join(work, 'app'), join(work, 'plain')];
  try {
    if (given === undefined) exportBuild('web', 'app', webDirs[0], join(work, 'cache-app'));
    exportBuild('web', 'plain-grid', webDirs[1], join(work, 'cache-plain'));
    const browser = await launchChromium();
    const rounds: Figures[][] = targets.map(() => []);
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        const order = round % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const stub = await startStubServer({ webRoot: webDirs[index], productCount: PRODUCTS });
          try {
            rounds[index].push(await measure(browser, stub, targets[index]));
          } finally {
            await stub.close();
          }
        }
      }
    } finally {
      await browser.close();
    }
    targets.forEach((target, index) => print(target.label, medianFigures(rounds[index])));
    const ratios = rounds[0].map((app, round) => app.endMs / rounds[1][round].endMs);
    const spread = `${Math.min(...ratios).toFixed(1)}–${Math.max(...ratios).toFixed(1)}`;
    process.stdout.write(`rounds: ${ROUNDS}; the ratio of each round: ${spread}\n`);
    process.stdout.write(`catalog / plain grid, fast scroll to the end: ${median(ratios).toFixed(1)} x\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
