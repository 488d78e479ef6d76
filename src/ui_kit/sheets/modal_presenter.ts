import type { ReactNode } from 'react';

import type { ModalOptions, RouteHandle } from '../navigation/kit_navigation';

/**
 * What the kit needs of the router to show a sheet or dialog: a transparent modal page on the
 * root stack whose promise gives the value it was closed with (part of `KitNavigator`).
 */
export interface ModalPresenter {
  pushModal<T>(render: (handle: RouteHandle<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined>;
}
