import type { CrashRecorder } from '../../core/analytics/crash_reporting';

/** Firebase as start-up uses it: the default app and crash reporting. */
export interface FirebaseServices {
  /** Brings up the default app from the build's options; throws when the build has none. */
  initializeApp(): Promise<void>;
  enableCrashCollection(): Promise<void>;
  /** Valid once the app is up. */
  crashRecorder(): CrashRecorder;
}

export interface RecordedCrash {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}
