import { createContext, type ReactNode } from 'react';

/** Handed to a sheet, dialog or bare page so it can close itself with a result. */
export interface RouteHandle<T> {
  readonly routeKey: string;
  close(result?: T): void;
}

export type ModalAnimation = 'fade' | 'slide_from_bottom' | 'none';

export interface ModalOptions {
  /** A tap on the backdrop (and the back button) closes it with nothing; true unless given. */
  readonly dismissible?: boolean;
  readonly animation?: ModalAnimation;
  /** Colour of the backdrop behind the content; a light dim unless given. */
  readonly backdropColor?: string;
}

/**
 * What the kit needs of the app's router: sheets and dialogs as transparent pages whose promise
 * gives the value they were closed with, bare pages (the image viewer), and closing the page a
 * view stands on. The app provides it (`AppRouter` is one).
 */
export interface KitNavigator {
  pushModal<T>(render: (handle: RouteHandle<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined>;
  pushPage<T>(render: (handle: RouteHandle<T>) => ReactNode): Promise<T | undefined>;
  /** Closes the page of the key, wherever it lies, with a result. */
  closeRoute(routeKey: string, result?: unknown): void;
  /** Closes the page on top with a result; false when there is nothing to close. */
  pop(result?: unknown): boolean;
}

/** The page a view stands on: its key and its route name (empty outside a page). */
export interface KitPage {
  readonly routeKey: string | undefined;
  readonly routeName: string;
}

export const KitNavigatorContext = createContext<KitNavigator | null>(null);
export const KitPageContext = createContext<KitPage>({ routeKey: undefined, routeName: '' });

/** Whether the page a view stands on is the one on screen (not covered, not in another tab). */
export const KitPageShownContext = createContext<boolean>(true);
