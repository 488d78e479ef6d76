import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashRecorder, FirebaseServices } from './firebase_types';
import { reassertErrorGuard } from '../error_guard/error_guard';

export type { FirebaseServices, RecordedCrash } from './firebase_types';
export { RecordingCrashRecorder } from './recording_crash_recorder';

/** Browser tests only: nothing to expose on the phone. */
export function exposeCrashReportsForTests(): void {}

/** Firebase on the phone; the default app comes from the build's google-services file. */
export function createFirebaseServices(): FirebaseServices {
  return {
    initializeApp: async () => {
      // Throws when the build carries no Firebase options; start-up then goes on without it.
      getApp();
    },
    enableCrashCollection: async () => {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
      reassertErrorGuard();
    },
    crashRecorder: (): CrashRecorder => {
      const crashlytics = getCrashlytics();
      return {
        // Crashlytics records every call here as non-fatal; the name keeps reports apart.
        recordError: (error) => recordError(crashlytics, error, error.name),
      };
    },
  };
}
