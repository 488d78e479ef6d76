import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder';

/** Re-renders the view on every state the holder emits. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/**
 * Makes a page's own controller once, from its factory, and closes it when the page goes.
 * The factory runs on the first render only.
 */
export function usePageController<C extends { close(): void }>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
