import type { FirebaseServices } from './firebase_types';
import { RecordingCrashRecorder } from './recording_crash_recorder';

export type { FirebaseServices, RecordedCrash } from './firebase_types';
export { RecordingCrashRecorder } from './recording_crash_recorder';

let exposeReports = false;

/** Test builds only: the recorded crash reports become readable as `window.__varkoCrashReports`. */
export function exposeCrashReportsForTests(): void {
  exposeReports = true;
}

let recorder: RecordingCrashRecorder | null = null;

/** The web build has no Firebase: crash reports are recorded (and readable by browser tests of test builds). */
export function createFirebaseServices(): FirebaseServices {
  // One recorder for the run, also when start-up is run again.
  recorder ??= new RecordingCrashRecorder();
  const reports = recorder;
  const target = (globalThis as { window?: { __varkoCrashReports?: RecordingCrashRecorder['reports'] } }).window;
  if (exposeReports && target !== undefined) target.__varkoCrashReports = reports.reports;
  return {
    initializeApp: async () => {},
    enableCrashCollection: async () => {},
    crashRecorder: () => reports,
  };
}
