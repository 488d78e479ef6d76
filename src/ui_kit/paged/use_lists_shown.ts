import { useContext, useLayoutEffect } from 'react';

import { KitPageShownContext } from '../navigation/kit_navigation';

/**
 * Pages the lists of a page only while the page is on screen (not covered, not in another tab).
 * `lists` is the page's own, made once.
 */
export function useListsShown(lists: readonly { setShown(shown: boolean): void }[]): void {
  const shown = useContext(KitPageShownContext);
  useLayoutEffect(() => {
    for (const list of lists) list.setShown(shown);
  }, [lists, shown]);
}
