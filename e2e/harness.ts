import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type { LoggedRequest } from '../stub-backend/log';
import { startStubServer, type StubOptions, type StubServer } from '../stub-backend/server';

const root = path.resolve(__dirname, '..');
export const artifactsDir = path.join(root, 'artifacts', 'e2e');
const webDir = path.resolve(root, process.env.E2E_WEB_DIR ?? 'dist/web-test');

/** Debian's Chromium, found in CHROMIUM_PATH or on PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  stub: StubServer;
  browser: Browser;
  page: Page;
  /** Opens the app (or a path of it) in the phone-sized page. */
  open(appPath?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** A stub backend serving the web export, and a phone-sized Chromium page on it. */
export async function startApp(stubOptions: Pick<StubOptions, 'productCount'> = {}): Promise<AppSession> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run "APP_ENVIRONMENT=test npx expo export -p web --output-dir ${webDir}" first`);
  }
  const stub = await startStubServer({ ...stubOptions, port: 0, webRoot: webDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  return {
    stub,
    browser,
    page,
    open: async (appPath = '') => {
      await page.goto(stub.url + appPath.replace(/^\//, ''));
    },
    screenshot: async (name) => {
      mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: async () => {
      await browser.close();
      await stub.close();
    },
  };
}

/** Runs a browser journey; when it fails, a screenshot of the page is left under artifacts/e2e. */
export async function journey(
  t: TestContext,
  body: (app: AppSession) => Promise<void>,
  stubOptions: Pick<StubOptions, 'productCount'> = {},
): Promise<void> {
  const app = await startApp(stubOptions);
  try {
    await body(app);
  } catch (error) {
    await app.screenshot(`FAILED-${t.name}`).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
}

/** The element of a testID (React Native Web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** The frames of the payment page and of the captcha. */
export const PAYMENT_FRAME = '[data-testid="payment.webView"] iframe';
export const CAPTCHA_FRAME = '[data-testid="auth.captcha.view.frame"]';

/** Waits until the element stops moving (a slide-in has ended). */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (let tries = 0; tries < 200; tries++) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(60);
  }
  throw new Error('the element kept moving');
}

/**
 * Clicks an element of a framed page once the frame has stopped moving. A frame may load while its
 * page still slides in; the click point is taken inside the frame, so a moving frame makes it miss.
 */
export async function clickInFrame(page: Page, frameSelector: string, selector: string, timeoutMs = 30_000): Promise<void> {
  const target = page.frameLocator(frameSelector).locator(selector);
  await target.waitFor({ timeout: timeoutMs });
  await settled(page.locator(frameSelector));
  await target.click();
}

/** Waits until the stub has logged a request that matches, and gives it. */
export async function waitForRequest(
  stub: StubServer,
  matches: (entry: LoggedRequest) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = stub.log.entries().find(matches);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('the expected request did not reach the backend');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A finger pulls the page down from `fromY` (the web build's pull-to-refresh). */
export async function pullDown(page: Page, fromY = 300): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let y = fromY + 10; y <= fromY + 180; y += 10)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface HeldAnswer {
  /** Settles when the call has reached the stub. */
  readonly reached: Promise<void>;
  /** Lets the stub answer it. */
  release(): void;
}

/**
 * Holds back the stub's answer to the next matching call until the test releases it. A call that
 * never comes fails the test after `timeoutMs` instead of hanging it.
 */
export function holdNext(stub: StubServer, method: string, path: string, timeoutMs = 15_000): HeldAnswer {
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${method} ${path} reached the stub`)), timeoutMs);
    reached = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  const released = new Promise<void>((resolve) => (release = resolve));
  // Handled here too, so a test that ends before awaiting it leaves no unhandled rejection.
  arrived.catch(() => undefined);
  stub.faults.inject({
    method,
    path,
    hold: () => {
      reached();
      return released;
    },
  });
  return { reached: arrived, release };
}

/**
 * The page framed at an address containing `urlPart` reaches neither the app's stored token nor its
 * own storage, and opens no popup: a page of the app's own origin is framed apart.
 */
export async function assertFramedApart(page: Page, urlPart: string, what: string): Promise<void> {
  const framed = page.frames().find((frame) => frame.url().includes(urlPart));
  assert.ok(framed, `${what} is framed`);
  const reach = await framed.evaluate(() => {
    let storage: string;
    try {
      storage = String(window.parent.localStorage.getItem('preferences.accessToken'));
    } catch {
      storage = 'refused';
    }
    let own: string;
    try {
      own = String(window.localStorage.length);
    } catch {
      own = 'refused';
    }
    return { storage, own, popup: window.open('/stub-pages/promo-1') === null ? 'refused' : 'opened' };
  });
  assert.deepEqual(reach, { storage: 'refused', own: 'refused', popup: 'refused' });
  assert.equal(page.context().pages().length, 1);
}
