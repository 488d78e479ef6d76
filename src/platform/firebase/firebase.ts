import type { FirebaseServices } from './firebase_types';
import { RecordingCrashRecorder } from './recording_crash_recorder';

export type { FirebaseServices, RecordedCrash } from './firebase_types';
export { RecordingCrashRecorder } from './recording_crash_recorder';

let exposeReports = false;

/** Test builds only: the recorded crash reports become readable as `window.__varkoCrashReports`. */
export function exposeCrashReportsForTests(): void {
  exposeReports = true;
}

/** The web build has no Firebase: crash reports are recorded (and readable by browser tests of test builds). */
export function createFirebaseServices(): FirebaseServices {
  const recorder = new RecordingCrashRecorder();
  const target = (globalThis as { window?: { __varkoCrashReports?: RecordingCrashRecorder['reports'] } }).window;
  if (exposeReports && target !== undefined) target.__varkoCrashReports = recorder.reports;
  return {
    initializeApp: async () => {},
    enableCrashCollection: async () => {},
    crashRecorder: () => recorder,
  };
}
