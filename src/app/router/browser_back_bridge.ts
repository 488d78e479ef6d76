import type { BrowserBack } from '../../platform/browser_back/browser_back_types';
import { modalScreenName } from './route_names';

/** What the bridge needs of the app's router. */
export interface BackRouter {
  readonly isReady: boolean;
  readonly rootStackLength: number;
  readonly rootTopRouteName: string | undefined;
  pop(): boolean;
  onChange(listener: () => void): () => void;
}

/**
 * On the web the browser's back and Escape close the top page above the shell, as the system back
 * does on Android. While a page is open above the shell, one history entry of the app's own stands
 * on top, so the browser's back steps inside the app instead of leaving it.
 */
export function bindBrowserBack(router: BackRouter, browser: BrowserBack): () => void {
  let entry = false;
  const pagesAbove = () => (router.isReady ? router.rootStackLength - 1 : 0);
  const sync = () => {
    const open = pagesAbove() > 0;
    if (open === entry) return;
    entry = open;
    if (open) browser.addEntry();
    else browser.removeEntry();
  };
  const stops = [
    router.onChange(sync),
    browser.onBack(() => {
      // The entry was stepped over; the change after the pop brings it back while pages remain.
      entry = false;
      if (pagesAbove() === 0 || !router.pop()) sync();
    }),
    browser.onEscape(() => {
      // A sheet or dialog on top takes Escape itself.
      if (pagesAbove() > 0 && router.rootTopRouteName !== modalScreenName) router.pop();
    }),
  ];
  sync();
  return () => {
    for (const stop of stops) stop();
  };
}
