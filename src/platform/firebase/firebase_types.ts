/** Where crash reports go: the Firebase layer on Android, a recorder on the web and in tests. */
export interface CrashRecorder {
  recordError(error: Error, fatal: boolean): void;
}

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
