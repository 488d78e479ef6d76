const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// A host of letters, digits, dots, dashes (or an IPv6 literal) and an optional port; no user info.
const OPENABLE = /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?([/?#]|$)/i;

/** A banner picture's address: a relative one is taken from the API server. */
export function bannerImageAddress(file: string | null | undefined, apiBaseUrl: string): string {
  const text = (file ?? '').trim();
  if (text === '') return '';
  if (SCHEME.test(text)) return text;
  const base = apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`;
  return base + text.replace(/^\/+/, '');
}

/** Outside links are opened only when they are http(s) with a host. */
export function isOpenableLink(link: string | null | undefined): link is string {
  const text = link?.trim() ?? '';
  return text !== '' && !/[\s\\]/.test(text) && OPENABLE.test(text);
}
