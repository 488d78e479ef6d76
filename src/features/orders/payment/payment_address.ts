const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// A browser drops control characters and spaces around an address and tabs and line breaks inside
// it, so "java\nscript:" runs as "javascript:"; none of them belongs in a scheme.
const IGNORED_IN_SCHEME = /[\s\u0000-\u001F\u007F-\u009F]/g;

/** The scheme of an address as a browser reads it, lower-cased; null when the address has none. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url.replace(IGNORED_IN_SCHEME, ''));
  return match === null ? null : match[1].toLowerCase();
}

function originOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)/.exec(url.trim());
  return match === null ? null : match[1].toLowerCase();
}

/**
 * Which addresses the payment page may open: https ones, and plain http only on the backend's own
 * origin when the backend itself is plain http (a local stand-in).
 */
export function paymentAddressPolicy(apiBaseUrl: string): (url: string) => boolean {
  const backendOrigin = schemeOf(apiBaseUrl) === 'http' ? originOf(apiBaseUrl) : null;
  return (url) => {
    const scheme = schemeOf(url);
    if (scheme === 'https') return originOf(url) !== null && originOf(url) !== 'https://';
    if (scheme === 'http') return backendOrigin !== null && originOf(url) === backendOrigin;
    return false;
  };
}
