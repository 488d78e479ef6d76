export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the system to allow only the given device orientations. */
export interface OrientationLock {
  lock(orientations: readonly DeviceOrientation[]): Promise<void>;
}
