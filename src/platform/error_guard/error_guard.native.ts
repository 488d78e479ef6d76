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

/**
 * On the phone: the global JS error handler and Hermes' tracker of unhandled rejections. An
 * uncaught error is reported and the application goes on; in development the red screen still
 * shows it.
 */
export function installErrorGuard(handler: GuardHandler): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    handler(error);
    if (__DEV__) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    onHandled: () => {},
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
