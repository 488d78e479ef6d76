import { isSafeOutsideId } from '../../core/network/path_segment';

/** What a link address is made of, as far as product links need it. */
interface LinkParts {
  readonly scheme: string;
  /** Lower-case; an IPv6 address keeps its brackets. */
  readonly host: string;
  /** The port in use: the given one, or the scheme's default. */
  readonly port: string;
  readonly path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Tabs, line breaks and other control characters, which a browser drops or refuses: a link
// carrying them inside is not taken at all.
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

function parsePort(text: string, scheme: string): string | undefined {
  if (text === '') return DEFAULT_PORTS[scheme];
  if (!/^\d+$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? String(port) : undefined;
}

function splitHostPort(authority: string, scheme: string): { host: string; port: string } | undefined {
  let host: string;
  let rest: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return undefined;
    host = authority.slice(0, end + 1);
    if (!/^\[[0-9a-f:.]+\]$/.test(host)) return undefined;
    rest = authority.slice(end + 1);
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    rest = colon < 0 ? '' : authority.slice(colon);
    if (host === '' || host.includes('[') || host.includes(']')) return undefined;
  }
  if (rest !== '' && !rest.startsWith(':')) return undefined;
  const port = parsePort(rest.slice(1), scheme);
  return port === undefined ? undefined : { host, port };
}

/**
 * Hermes' URL lacks most getters, so links are taken apart here, refusing every form that a
 * browser would read differently from a plain split: a backslash (a separator to a browser),
 * user info, a control character, a second port or a malformed IPv6 address.
 */
function parseLink(link: string): LinkParts | undefined {
  const trimmed = link.trim();
  if (CONTROL_OR_SPACE.test(trimmed) || trimmed.includes('\\')) return undefined;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(trimmed);
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@')) return undefined;
  const hostPort = splitHostPort(authority, scheme);
  if (hostPort === undefined) return undefined;
  return { scheme, ...hostPort, path: match[3] };
}

/** A segment a browser would resolve or split: ".", "..", or anything with an encoded slash. */
function isUnsafeSegment(segment: string): boolean {
  if (/%2f|%5c/i.test(segment)) return true;
  const decoded = segment.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
}

/**
 * The product a link names, or nothing. Only http(s) links to the backend's own host and port
 * count; the path, with every "/api" removed, must start with "/products", and the product is
 * its last non-empty segment. The id comes from outside, so only a safe one is taken.
 */
export function productIdFromLink(link: string, backendBaseUrl: string): string | undefined {
  const parts = parseLink(link);
  const backend = parseLink(backendBaseUrl);
  if (parts === undefined || backend === undefined) return undefined;
  if (parts.scheme !== 'http' && parts.scheme !== 'https') return undefined;
  if (parts.host !== backend.host || parts.port !== backend.port) return undefined;
  if (!parts.path.replaceAll('/api', '').startsWith('/products')) return undefined;
  const segments = parts.path.split('/');
  if (segments.some(isUnsafeSegment)) return undefined;
  const named = segments.filter((segment) => segment !== '');
  const last = named[named.length - 1];
  let id: string;
  try {
    id = decodeURIComponent(last ?? '');
  } catch {
    return undefined;
  }
  return isSafeOutsideId(id) ? id : undefined;
}
