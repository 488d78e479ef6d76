import { useContext, type ReactNode } from 'react';

import { KitNavigatorContext, type ModalOptions, type RouteHandle } from '../navigation/kit_navigation';

/**
 * What the kit needs of the router to show a sheet or dialog: a transparent modal page on the
 * root stack whose promise gives the value it was closed with (part of `KitNavigator`).
 */
export interface ModalPresenter {
  pushModal<T>(render: (handle: RouteHandle<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined>;
}

/** The presenter of the views under the root view (the app's navigator), or null outside it. */
export function useModalPresenter(): ModalPresenter | null {
  return useContext(KitNavigatorContext);
}
