const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The scheme of an address, lower-cased; null when the address has none. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url.trim());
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
