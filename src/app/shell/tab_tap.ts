import type { NestedTabName, TabRouteName } from '../router/route_names';

/** What a tap on the bottom bar may look at and do. */
export interface TabTapContext {
  readonly tabs: readonly TabRouteName[];
  isAnonymous(): boolean;
  isMounted(): boolean;
  activeIndex(): number;
  /** Opens the login page above the shell and waits until it closes. */
  pushAuth(): Promise<unknown>;
  setActiveIndex(index: number): void;
  tabStackLength(tab: NestedTabName): number;
  popTabToFirst(tab: NestedTabName): void;
  rootStackLength(): number;
  popRootToFirst(): void;
  /** `selectTab` of the shell's `TabReselectNotifier`. */
  selectTab(index: number): void;
}

export type TabTapOutcome = 'auth' | 'ignored' | 'switched' | 'poppedTab' | 'poppedRoot' | 'reselected';

function nestedTab(tab: TabRouteName): NestedTabName | undefined {
  return tab === 'CatalogRouter' || tab === 'ProfileRouter' ? tab : undefined;
}

/** The bottom bar's rules for a tap on item `index`. */
export async function onBottomTabTap(index: number, context: TabTapContext): Promise<TabTapOutcome> {
  const tab = context.tabs[index];
  if (tab === 'ProfileRouter' && context.isAnonymous()) {
    await context.pushAuth();
    return 'auth';
  }
  if (!context.isMounted()) return 'ignored';
  if (index !== context.activeIndex()) {
    context.setActiveIndex(index);
    return 'switched';
  }
  const nested = nestedTab(tab);
  if (nested !== undefined && context.tabStackLength(nested) >= 2) {
    context.popTabToFirst(nested);
    return 'poppedTab';
  }
  if (context.rootStackLength() >= 2) {
    context.popRootToFirst();
    return 'poppedRoot';
  }
  context.selectTab(index);
  return 'reselected';
}
