/** What the root view shows: nothing under the splash, the start-up error, or the application. */
export type RootViewState =
  { readonly kind: 'starting' } | { readonly kind: 'failed'; readonly retry: () => void } | { readonly kind: 'ready' };

let state: RootViewState = { kind: 'starting' };
const listeners = new Set<() => void>();

export const rootViewStore = {
  get: (): RootViewState => state,
  set(next: RootViewState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
