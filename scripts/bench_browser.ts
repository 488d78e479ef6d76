// What the scrolling benchmarks share: Chromium at a phone's size, the page's long tasks and frames,
// and a wheel scroll at a fixed pace.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from './bench_builds';

// Playwright starts Chromium without its sandbox itself, so no flag is needed here.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
}

// Long main-thread tasks and the moments frames were drawn, kept in the page.
const watchPage = `(() => {
  window.__longTasks = [];
  window.__frames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ end: entry.startTime + entry.duration, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const frame = (at) => { window.__frames.push(at); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

export async function watchedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  return page;
}

export interface Window {
  readonly from: number;
  readonly to: number;
}

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());
export const nodeCount = (page: Page): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);

export interface Smoothness {
  readonly longTasks: number;
  readonly longestMs: number;
  /** Frames that took over 50 ms, of all frames drawn in the window. */
  readonly slowFrames: number;
  readonly frames: number;
}

export async function smoothness(page: Page, window: Window): Promise<Smoothness> {
  return page.evaluate(({ from, to }) => {
    const seen = globalThis as unknown as { __longTasks: { end: number; duration: number }[]; __frames: number[] };
    const tasks = seen.__longTasks.filter((task) => task.end >= from && task.end - task.duration <= to);
    const frames = seen.__frames.filter((at) => at >= from && at <= to);
    let slow = 0;
    for (let i = 1; i < frames.length; i += 1) if (frames[i] - frames[i - 1] > 50) slow += 1;
    return {
      longTasks: tasks.length,
      longestMs: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      slowFrames: slow,
      frames: Math.max(frames.length - 1, 0),
    };
  }, window);
}

export interface Pace {
  /** Pixels of one wheel step. */
  readonly step: number;
  /** Milliseconds between the starts of two steps, however long the page takes over one. */
  readonly everyMs: number;
}

/**
 * Turns the wheel at `pace` until `done` says so or `limitMs` has passed. Steps keep to a timetable
 * set at the start: a page that falls behind gets the next step at once, not a later one.
 */
export async function scrollAtPace(
  page: Page,
  pace: Pace,
  done: () => Promise<boolean>,
  limitMs: number,
): Promise<{ steps: number; ms: number; done: boolean }> {
  await page.mouse.move(195, 500);
  const started = Date.now();
  let steps = 0;
  while (Date.now() - started < limitMs) {
    if (await done()) return { steps, ms: Date.now() - started, done: true };
    const wait = started + steps * pace.everyMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await page.mouse.wheel(0, pace.step);
    steps += 1;
  }
  return { steps, ms: Date.now() - started, done: await done() };
}

/** Whether an element of `selector` is in the viewport. */
export function inView(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((query) => {
    const element = document.querySelector(query);
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0;
  }, selector);
}

/**
 * The median count of the DOM elements inside a tile and of its pictures, over the tiles in the DOM;
 * a tile is an element of `selector`, or its parent with `parent`.
 */
export function tileNodes(page: Page, selector: string, parent = false): Promise<{ nodes: number; images: number }> {
  // A text, not a function: the bench's compiler would name inner functions with a helper the page lacks.
  return page.evaluate(`(() => {
    const found = Array.from(document.querySelectorAll(${JSON.stringify(selector)}));
    const tiles = ${parent} ? found.flatMap((element) => (element.parentElement === null ? [] : [element.parentElement])) : found;
    const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    return {
      nodes: middle(tiles.map((tile) => tile.getElementsByTagName('*').length)),
      images: middle(tiles.map((tile) => tile.getElementsByTagName('img').length)),
    };
  })()`);
}

/**
 * Whether the scrolling element of `selector` is at its end with nothing more coming: scrolled to
 * its bottom and no element of `busy` shown.
 */
export function atScrollEnd(page: Page, selector: string, busy: string): Promise<boolean> {
  return page.evaluate(
    ({ list, progress }) => {
      const element = document.querySelector(list);
      if (element === null || document.querySelector(progress) !== null) return false;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    },
    { list: selector, progress: busy },
  );
}
