import type { BrowserBack } from './browser_back_types';

export type { BrowserBack } from './browser_back_types';

/** The phone has the system back, handled by the navigator. */
export function browserBack(): BrowserBack | null {
  return null;
}
