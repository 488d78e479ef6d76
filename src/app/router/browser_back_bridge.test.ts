/*
 * Runs the back bridge against an in-memory stack of names and a fake browser, without the
 * navigation library. Opening or popping a page replaces the stack and then tells the listeners,
 * which leads the bridge to add or remove its history entry. Key and back presses travel the other
 * way, from the fake browser through the bridge to a pop. Stack, browser and binding are built
 * anew before each test, so no entry or listener carries over.
 */
import { FakeBrowserBack } from '../../platform/browser_back/fake_browser_back';
import { bindBrowserBack, type BackRouter } from './browser_back_bridge';

/** The root stack as names, the shell first; every change is reported, as the navigator does. */
class StackRouter implements BackRouter {
  readonly isReady = true;
  stack = ['MainRoute'];
  private readonly listeners = new Set<() => void>();

  get rootStackLength(): number {
    return this.stack.length;
  }

  get rootTopRouteName(): string | undefined {
    return this.stack.at(-1);
  }

  open(name: string): void {
    // The new stack must be in place before the report: the bridge reads the stack length inside
    // its listener.
    this.stack = [...this.stack, name];
    this.changed();
  }

  pop(): boolean {
    // A refused pop changes nothing and tells nobody, so no sync follows from it.
    if (this.stack.length === 1) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    return true;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let router: StackRouter;
let browser: FakeBrowserBack;

beforeEach(() => {
  router = new StackRouter();
  browser = new FakeBrowserBack();
  bindBrowserBack(router, browser);
});

describe('the browser back on the web', () => {
  it('closes the top page above the shell, one per press, then leaves the shell alone', () => {
    router.open('OrderPaymentRoute');
    router.open('ModalRoute');
    expect(browser.entries).toBe(1);

    browser.pressBack();
    expect(router.stack).toEqual(['MainRoute', 'OrderPaymentRoute']);
    // The press used up the entry, and the pop then left two names; one page is still above the
    // shell, so the change adds a new entry and the count is 1 again.
    expect(browser.entries).toBe(1);
    browser.pressBack();
    expect(router.stack).toEqual(['MainRoute']);
    expect(browser.entries).toBe(0);
    browser.pressBack();
    expect(router.stack).toEqual(['MainRoute']);
  });

  it('takes its entry out when the app closes its pages itself', () => {
    router.open('AuthRoute');
    router.open('CodeEnterRoute');
    router.pop();
    // Three names became two, so a page is still above the shell and the entry stays; only the pop
    // down to one name removes it.
    expect(browser.entries).toBe(1);
    router.pop();
    expect(browser.entries).toBe(0);
  });

  it('Escape closes the top page, but a sheet or dialog on top keeps Escape for itself', () => {
    browser.pressEscape();
    expect(router.stack).toEqual(['MainRoute']);
    router.open('OrderPaymentRoute');
    router.open('ModalRoute');
    browser.pressEscape();
    expect(router.stack).toEqual(['MainRoute', 'OrderPaymentRoute', 'ModalRoute']);
    router.pop();
    browser.pressEscape();
    expect(router.stack).toEqual(['MainRoute']);
    expect(browser.entries).toBe(0);
  });
});
