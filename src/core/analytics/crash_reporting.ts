// The one door to crash reporting. Start-up plugs in the real recorder; until then (and when
// Firebase failed to start) errors are not reported anywhere.
export interface CrashRecorder {
  recordError(error: Error, fatal: boolean): void;
}

let recorder: CrashRecorder | null = null;

export function setCrashRecorder(next: CrashRecorder | null): void {
  recorder = next;
}

/** Keeps only name, message and stack: never request data or state. */
export function toReportableError(error: unknown, stack?: string): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(source.message);
  copy.name = source.name;
  copy.stack = stack ?? source.stack;
  return copy;
}

/** Records an error that nothing else handled, as non-fatal. */
export function reportZoneError(error: unknown, stack?: string): void {
  try {
    recorder?.recordError(toReportableError(error, stack), false);
  } catch {
    // Crash reporting must never be the reason of a crash.
  }
}

/** An error the view toolkit reported (render, layout, paint): the same recorder, non-fatal. */
export function reportFrameworkError(error: unknown, stack?: string): void {
  reportZoneError(error, stack);
}
