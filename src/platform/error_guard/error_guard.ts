import type { GuardHandler } from './error_guard_types';

export type { GuardHandler } from './error_guard_types';

/** In a browser: uncaught errors and unhandled promise rejections of the page. */
export function installErrorGuard(handler: GuardHandler): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Nothing in a browser replaces the page's handlers. */
export function reassertErrorGuard(): void {}
