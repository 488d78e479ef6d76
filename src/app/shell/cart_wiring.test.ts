import type { TabRouteName } from '../router/route_names';
import { cartTabEventsOf } from './cart_wiring';
import { ScrollToTopBus } from './scroll_to_top_bus';
import { TabReselectNotifier } from './tab_reselect_notifier';

/** The router as far as the cart's tab news need it: the active tab and its change listeners. */
function tabsAt(first: TabRouteName) {
  const listeners = new Set<() => void>();
  const router = {
    activeTab: first as TabRouteName | undefined,
    onChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const move = (tab: TabRouteName) => {
    // The tab is updated before the listeners run, since they read activeTab to learn what
    // changed.
    router.activeTab = tab;
    listeners.forEach((listener) => listener());
  };
  return { router, move, changed: () => listeners.forEach((listener) => listener()) };
}

describe('the cart page hears from the shell', () => {
  test('activation only when the cart tab becomes current, not on pages or sheets over it', () => {
    const tabs = tabsAt('CartRoute');
    const heard: string[] = [];
    cartTabEventsOf(tabs.router, new TabReselectNotifier(), new ScrollToTopBus()).onActivated(() => heard.push('activated'));

    // The router reports a change while the cart stays current, as when a page opens over it, so
    // nothing may be heard.
    tabs.changed();
    tabs.move('CatalogRouter');
    tabs.changed();
    // This is the single move from another tab to the cart, and the one activation expected below.
    tabs.move('CartRoute');
    tabs.changed();

    expect(heard).toEqual(['activated']);
  });

  test('a reselect counts only when the same tab is tapped again and it is the cart', () => {
    const tabs = tabsAt('CartRoute');
    const reselect = new TabReselectNotifier();
    const heard: number[] = [];
    cartTabEventsOf(tabs.router, reselect, new ScrollToTopBus()).onReselected(() => heard.push(reselect.currentIndex));

    // The first tap only arrives at index 2. The second repeats it with the cart active and
    // counts; the third repeats it too, but the active tab is then FavouritesRoute.
    reselect.selectTab(2);
    reselect.selectTab(2);
    tabs.move('FavouritesRoute');
    reselect.selectTab(2);

    expect(heard).toEqual([2]);
  });
});
