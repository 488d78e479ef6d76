import type { CrashRecorder, RecordedCrash } from './firebase_types';

/** Keeps the reports that would have gone to crash reporting, in order. */
export class RecordingCrashRecorder implements CrashRecorder {
  readonly reports: RecordedCrash[] = [];

  recordError(error: Error, fatal: boolean): void {
    this.reports.push({ name: error.name, message: error.message, stack: error.stack, fatal });
  }
}
