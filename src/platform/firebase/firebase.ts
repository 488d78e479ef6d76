import { carriesTestHooks } from '../build_settings/test_build';
import type { FirebaseServices } from './firebase_types';
import { RecordingCrashRecorder } from './recording_crash_recorder';

export type { FirebaseServices, RecordedCrash } from './firebase_types';
export { RecordingCrashRecorder } from './recording_crash_recorder';

/** The web build has no Firebase: crash reports are recorded, and readable by the browser tests. */
export function createFirebaseServices(): FirebaseServices {
  const recorder = new RecordingCrashRecorder();
  const target = globalThis as { __varkoCrashReports?: RecordingCrashRecorder['reports'] };
  if (carriesTestHooks && typeof window !== 'undefined') target.__varkoCrashReports = recorder.reports;
  return {
    initializeApp: async () => {},
    enableCrashCollection: async () => {},
    crashRecorder: () => recorder,
  };
}
