/*
 * Checks which action a bottom bar tap leads to, and how `TabReselectNotifier` keeps its two
 * indexes. A tap case describes the application as a `Situation`; `contextFor` turns that into a
 * `TabTapContext` whose actions only write to a log. Outcome and log are both compared, so a right
 * outcome with an extra or missing action still fails.
 */
import { tabRouteNames } from '../router/route_names';
import { onBottomTabTap, type TabTapContext, type TabTapOutcome } from './tab_tap';
import { TabReselectNotifier } from './tab_reselect_notifier';

interface Situation {
  anonymous: boolean;
  mounted: boolean;
  active: number;
  catalogStack: number;
  profileStack: number;
  rootStack: number;
}

/**
 * A signed-in customer on tab 0 with one page in each stack, so nothing can be popped; a case
 * names only what differs from this.
 */
const base: Situation = { anonymous: false, mounted: true, active: 0, catalogStack: 1, profileStack: 1, rootStack: 1 };

function contextFor(situation: Situation) {
  const calls: string[] = [];
  const context: TabTapContext = {
    tabs: tabRouteNames,
    isAnonymous: () => situation.anonymous,
    isMounted: () => situation.mounted,
    activeIndex: () => situation.active,
    pushAuth: async () => void calls.push('push AuthRoute'),
    setActiveIndex: (index) => void calls.push(`activate ${index}`),
    // `onBottomTabTap` asks this for the two nested tabs only, so whatever is not the catalog is
    // the profile.
    tabStackLength: (tab) => (tab === 'CatalogRouter' ? situation.catalogStack : situation.profileStack),
    popTabToFirst: (tab) => void calls.push(`pop ${tab}`),
    rootStackLength: () => situation.rootStack,
    popRootToFirst: () => void calls.push('pop root'),
    selectTab: (index) => void calls.push(`selectTab ${index}`),
  };
  return { context, calls };
}

describe('a tap on the bottom bar', () => {
  // Columns: name, difference from `base`, tapped index, outcome, expected log. With
  // `catalogStack: 2` and a tap on 0, the index equals the active one and 2 >= 2 holds, so the
  // catalog's stack is popped and the root stack is not looked at.
  it.each<[string, Partial<Situation>, number, TabTapOutcome, string[]]>([
    ['anonymous on the profile tab: login instead', { anonymous: true }, 3, 'auth', ['push AuthRoute']],
    ['anonymous, profile tab active already: still login', { anonymous: true, active: 3 }, 3, 'auth', ['push AuthRoute']],
    ['anonymous on another tab: switches', { anonymous: true }, 2, 'switched', ['activate 2']],
    ['shell gone: nothing', { mounted: false }, 2, 'ignored', []],
    ['another tab: switches', {}, 1, 'switched', ['activate 1']],
    ['customer on the profile tab: switches', {}, 3, 'switched', ['activate 3']],
    ['active catalog with search results: pops its stack', { catalogStack: 2 }, 0, 'poppedTab', ['pop CatalogRouter']],
    ['active profile with an order open: pops its stack', { active: 3, profileStack: 3 }, 3, 'poppedTab', ['pop ProfileRouter']],
    ['active cart with pages above the shell: pops the root', { active: 2, rootStack: 2 }, 2, 'poppedRoot', ['pop root']],
    ['active catalog, nothing to pop: selectTab', {}, 0, 'reselected', ['selectTab 0']],
    ['active favourites, nothing to pop: selectTab', { active: 1 }, 1, 'reselected', ['selectTab 1']],
  ])('%s', async (_case, situation, index, outcome, calls) => {
    const tap = contextFor({ ...base, ...situation });
    await expect(onBottomTabTap(index, tap.context)).resolves.toBe(outcome);
    expect(tap.calls).toEqual(calls);
  });

  it('waits for the login page to close', async () => {
    let close: () => void = () => {};
    const { context } = contextFor({ ...base, anonymous: true });
    // `pushAuth` is reached before the first await of `onBottomTabTap`, so `close` already holds
    // the promise's resolver when the call below returns.
    context.pushAuth = () => new Promise<void>((resolve) => (close = resolve));
    let done = false;
    void onBottomTabTap(3, context).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    // A timer callback runs after the queued promise reactions, so the test need not count how
    // many steps lie between `close` and `done`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });
});

describe('TabReselectNotifier', () => {
  it('the same index twice leaves previous equal to current; a new index does not', () => {
    const notifier = new TabReselectNotifier();
    const heard = jest.fn();
    notifier.addListener(heard);
    notifier.selectTab(2);
    // `currentIndex` starts at 0, so the first `selectTab(2)` moves that 0 into `previousIndex`.
    expect([notifier.previousIndex, notifier.currentIndex]).toEqual([0, 2]);
    notifier.selectTab(2);
    expect([notifier.previousIndex, notifier.currentIndex]).toEqual([2, 2]);
    notifier.selectTab(1);
    expect([notifier.previousIndex, notifier.currentIndex]).toEqual([2, 1]);
    // Listeners hear the repeated index too; they recognise a reselect by comparing the two
    // indexes.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
