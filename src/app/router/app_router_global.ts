import type { AppRouter } from './app_router';

let current: AppRouter | null = null;

/** The one router of the run; reading it before the root view set it is a program error. */
export function appRouter(): AppRouter {
  if (current === null) throw new Error('appRouter is read before the root view has built it');
  return current;
}

export function setAppRouter(router: AppRouter): void {
  if (current !== null) throw new Error('appRouter is already set');
  current = router;
}

/** Lets the router go when the root view that built it is gone. */
export function releaseAppRouter(router: AppRouter): void {
  if (current === router) current = null;
}

/** Forgets the router: for tests and for a start-up that is run again. */
export function clearAppRouter(): void {
  current = null;
}
