// Scripts and forms are what a payment page needs. No page may open windows, and a page of the
// app's own origin is given an opaque one, so it cannot read the app's storage through `parent`.
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms';
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-forms allow-same-origin';

/** The origin of an address, lower-cased; null when it has none a browser would give it. */
function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin.toLowerCase();
  } catch {
    return null;
  }
}

/** The sandbox of the frame that shows `url` inside the app served from `appOrigin`. */
export function frameSandbox(url: string, appOrigin: string): string {
  const origin = originOf(url);
  // An address whose origin cannot be told is treated as the app's own: the stricter frame.
  return origin !== null && origin !== appOrigin.toLowerCase() ? SANDBOX_OTHER_ORIGIN : SANDBOX_OWN_ORIGIN;
}

/**
 * The address a framed page reports with the JSON text {"type":"payment-address","url":"…"}, when
 * the parent cannot read it itself. A page may report only addresses of its own origin: one of an
 * opaque origin ("null") only those of the origin the frame was opened at.
 */
export function reportedFrameAddress(data: unknown, senderOrigin: string, framedUrl: string): string | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, url } = message as { type?: unknown; url?: unknown };
  if (type !== 'payment-address' || typeof url !== 'string') return null;
  const allowed = senderOrigin === 'null' ? originOf(framedUrl) : senderOrigin.toLowerCase();
  return allowed !== null && originOf(url) === allowed ? url : null;
}
