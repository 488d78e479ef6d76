import type { OrientationLock } from './orientation_types';

export type { DeviceOrientation, OrientationLock } from './orientation_types';

/**
 * Browsers refuse an orientation lock outside full screen (expo-screen-orientation throws from
 * `lockAsync` on the web), and a page has no business stopping start-up for it: nothing is locked.
 */
export function createOrientationLock(): OrientationLock {
  return { lock: async () => {} };
}
