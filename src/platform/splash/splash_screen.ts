import type { SplashScreen } from './splash_screen_types';

export type { SplashScreen } from './splash_screen_types';

/** A browser shows no launch screen; the page stays blank until the root view draws. */
export function createSplashScreen(): SplashScreen {
  return {
    keep: async () => {},
    remove: async () => {},
  };
}
