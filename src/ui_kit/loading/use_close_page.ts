import { useContext } from 'react';

import { KitNavigatorContext, KitPageContext } from '../navigation/kit_navigation';
import { useModalScope } from '../sheets/modal_scope';

/** Closes the page, sheet or dialog the view stands on; nothing happens outside the router. */
export function useClosePage(): (result?: unknown) => void {
  const modal = useModalScope();
  const router = useContext(KitNavigatorContext);
  const page = useContext(KitPageContext);
  return (result?: unknown) => {
    if (modal !== null) modal.close(result);
    else if (router !== null) {
      if (page.routeKey !== undefined) router.closeRoute(page.routeKey, result);
      else router.pop(result);
    }
  };
}
