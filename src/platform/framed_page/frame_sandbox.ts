// Scripts and forms are what a framed page needs. No page may open windows, and a page of the
// app's own origin is given an opaque one, so it cannot read the app's storage through `parent`.
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms';
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-forms allow-same-origin';

/** The origin of an address, lower-cased; null when it has none a browser would give it. */
export function pageOrigin(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin.toLowerCase();
  } catch {
    return null;
  }
}

function framedApart(origin: string | null, appOrigin: string): boolean {
  // An address whose origin cannot be told is treated as the app's own: the stricter frame.
  return origin === null || origin === appOrigin.toLowerCase();
}

/** The sandbox of the frame that shows `url` inside the app served from `appOrigin`. */
export function frameSandbox(url: string, appOrigin: string): string {
  return framedApart(pageOrigin(url), appOrigin) ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN;
}

/**
 * The origin the messages of the page framed at `url` carry while it stays on its origin: "null"
 * when it is framed apart, else its own; null when its address has no origin to hold it to.
 */
export function framedPageSender(url: string, appOrigin: string): string | null {
  const origin = pageOrigin(url);
  if (origin === null) return null;
  return framedApart(origin, appOrigin) ? 'null' : origin;
}
