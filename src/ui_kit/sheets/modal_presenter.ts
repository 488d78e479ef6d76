import { useContext, type ReactNode } from 'react';

import type { ModalOptions, RouteHandle } from '../../app/router/app_router';
import { RouterContext } from '../../app/router/page_context';

/**
 * What the kit needs of the router to show a sheet or dialog: a transparent modal page on the
 * root stack whose promise gives the value it was closed with. `AppRouter` is one.
 */
export interface ModalPresenter {
  pushModal<T>(render: (handle: RouteHandle<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined>;
}

/** The presenter of the views under the root view (the app's router), or null outside it. */
export function useModalPresenter(): ModalPresenter | null {
  return useContext(RouterContext);
}
