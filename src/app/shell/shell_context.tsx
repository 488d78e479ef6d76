import { createContext, useContext } from 'react';

import type { ScrollNotice } from './bottom_bar_hider';
import type { TabReselectNotifier } from './tab_reselect_notifier';

export interface ShellContextValue {
  readonly tabReselect: TabReselectNotifier;
  /** Lists of the tab pages report their scrolls here; the shell may hide its bar. */
  reportScroll(notice: ScrollNotice): void;
}

export const ShellContext = createContext<ShellContextValue | null>(null);

export function useTabReselect(): TabReselectNotifier {
  const shell = useContext(ShellContext);
  if (shell === null) throw new Error('useTabReselect is used outside the tab shell');
  return shell.tabReselect;
}

/** For list pages inside the shell; outside it the reports go nowhere. */
export function useShellScrollReporter(): (notice: ScrollNotice) => void {
  return useContext(ShellContext)?.reportScroll ?? noReport;
}

function noReport(): void {}
