// The one door to crash reporting. Start-up plugs in the real recorder; errors reported before
// that (a start-up step that failed) are held and sent once it is there. When Firebase cannot
// start, crash reporting is unavailable for the run and errors are not reported anywhere.
import type { CrashRecorder } from '../../platform/firebase/firebase_types';

export type { CrashRecorder };

// Enough for the failures of start-up; a run without crash reporting must not grow without end.
const HELD_LIMIT = 20;

let recorder: CrashRecorder | null = null;
let held: Error[] = [];
let unavailable = false;

function record(target: CrashRecorder, error: Error): void {
  try {
    target.recordError(error, false);
  } catch {
    // Crash reporting must never be the reason of a crash.
  }
}

/** Plugs in the recorder and sends what was held for it; null starts over (tests). */
export function setCrashRecorder(next: CrashRecorder | null): void {
  recorder = next;
  unavailable = false;
  const waiting = held;
  held = [];
  if (next !== null) for (const error of waiting) record(next, error);
}

/** Firebase did not start: nothing will take the held reports. */
export function markCrashReportingUnavailable(): void {
  if (recorder !== null) return;
  unavailable = true;
  held = [];
}

/** Keeps only name, message and stack: never request data or state. */
function toReportableError(error: unknown, stack?: string): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(source.message);
  copy.name = source.name;
  copy.stack = stack ?? source.stack;
  return copy;
}

/** Records an error that nothing else handled, as non-fatal. */
export function reportZoneError(error: unknown, stack?: string): void {
  let reportable: Error;
  try {
    reportable = toReportableError(error, stack);
  } catch {
    return;
  }
  if (recorder !== null) record(recorder, reportable);
  else if (!unavailable && held.length < HELD_LIMIT) held.push(reportable);
}

/** An error the view toolkit reported (render, layout, paint): the same recorder, non-fatal. */
export function reportFrameworkError(error: unknown, stack?: string): void {
  reportZoneError(error, stack);
}
