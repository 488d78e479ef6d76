import type { GuardHandler } from './error_guard_types';

export type { GuardHandler } from './error_guard_types';

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface Hermes {
  enablePromiseRejectionTracker?: (options: RejectionTracker) => void;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

let installed: { handler: GuardHandler; systemHandler: GlobalHandler } | null = null;

function takeOver(): void {
  if (installed === null) return;
  const { handler, systemHandler } = installed;
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    handler(error);
    // The red screen of development builds still shows the error.
    if (__DEV__) systemHandler(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    onHandled: () => {},
  });
}

/**
 * On the phone: the global JS error handler and Hermes' tracker of unhandled rejections. An
 * uncaught error is reported as non-fatal and the application goes on.
 */
export function installErrorGuard(handler: GuardHandler): () => void {
  installed = { handler, systemHandler: installed?.systemHandler ?? ErrorUtils.getGlobalHandler() };
  takeOver();
  return () => {
    if (installed !== null) ErrorUtils.setGlobalHandler(installed.systemHandler);
    installed = null;
  };
}

/**
 * Crashlytics puts its own handlers in place when it starts (they end the process on a fatal
 * error); the guard takes them back so every uncaught error stays a non-fatal report.
 */
export function reassertErrorGuard(): void {
  takeOver();
}
