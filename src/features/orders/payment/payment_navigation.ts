import { schemeOf } from './payment_address';

/** What the payment page does with a navigation the web page starts. */
export type NavigationDecision = 'allow' | 'block' | 'openOutside';

// Schemes that could run code or read the phone's files: never loaded and never handed on. An
// empty "about:" page in the top frame would only blank the payment page, and no app opens it.
const SILENTLY_BLOCKED = new Set(['javascript', 'data', 'file', 'content', 'blob', 'about']);

/**
 * Frames load as they like (bank pages frame their own parts). A top-frame http(s) page loads;
 * a bank app's own scheme goes to the system; dangerous schemes are dropped.
 */
export function decideNavigation(url: string, isTopFrame: boolean): NavigationDecision {
  if (!isTopFrame) return 'allow';
  const scheme = schemeOf(url);
  if (scheme === null || scheme === 'http' || scheme === 'https') return 'allow';
  if (SILENTLY_BLOCKED.has(scheme)) return 'block';
  return 'openOutside';
}

// The scheme and the authority, which a path never includes.
const ORIGIN_PART = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/**
 * The outcome an address tells: true when the last segment of its path is "success", false when it
 * is "fail", else none. The query and the fragment are the page's own data and never decide.
 */
export function paymentOutcome(url: string): boolean | null {
  const path = url.trim().replace(ORIGIN_PART, '').split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === 'success') return true;
  if (last === 'fail') return false;
  return null;
}
