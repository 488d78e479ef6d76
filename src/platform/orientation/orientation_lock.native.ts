/*
 * Turns a list of allowed orientations into the one lock value the library takes, then applies it.
 * The caller gets the library's promise, so a refused lock reaches it as a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationLock } from './orientation_types';

export type { DeviceOrientation, OrientationLock } from './orientation_types';

const single: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  if (orientations.length === 1) return single[orientations[0]];
  const set = new Set(orientations);
  // The set makes order irrelevant: portraitDown before portraitUp also gives PORTRAIT.
  if (set.size === 2 && set.has('portraitUp') && set.has('portraitDown')) return ScreenOrientation.OrientationLock.PORTRAIT;
  if (set.size === 2 && set.has('landscapeLeft') && set.has('landscapeRight')) return ScreenOrientation.OrientationLock.LANDSCAPE;
  // An empty list ends here, as does a mix such as portraitUp with landscapeLeft.
  return ScreenOrientation.OrientationLock.DEFAULT;
}

export function createOrientationLock(): OrientationLock {
  return { lock: (orientations) => ScreenOrientation.lockAsync(lockFor(orientations)) };
}
