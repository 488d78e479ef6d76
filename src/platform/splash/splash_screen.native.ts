/*
 * Holds the launch screen by stopping expo-splash-screen from hiding it by itself, so after keep
 * it waits for remove.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splash_screen_types';

export type { SplashScreen } from './splash_screen_types';

export function createSplashScreen(): SplashScreen {
  return {
    keep: async () => {
      await ExpoSplashScreen.preventAutoHideAsync();
    },
    remove: async () => {
      await ExpoSplashScreen.hideAsync();
    },
  };
}
