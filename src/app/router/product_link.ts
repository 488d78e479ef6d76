import { isHttpAddress } from '../../core/network/http_address';
import { isSafeOutsideId } from '../../core/network/path_segment';

/** What a link address is made of, as far as product links need it. */
export interface LinkParts {
  readonly scheme: string;
  /** host[:port], lower-case, without a default port. */
  readonly authority: string;
  readonly path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Hermes' URL lacks most getters, so links are taken apart here.
export function parseLink(link: string): LinkParts | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(link.trim());
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const [host, port] = hostPort.split(':');
  const authority = port === undefined || port === '' || port === DEFAULT_PORTS[scheme] ? host : `${host}:${port}`;
  return { scheme, authority, path: match[3] };
}

/**
 * The product a link names, or nothing. Only links to the backend's own host count; the path,
 * with every "/api" removed, must start with "/products", and the product is its last non-empty
 * segment. The id comes from outside, so only a safe one is taken.
 */
export function productIdFromLink(link: string, backendBaseUrl: string): string | undefined {
  const parts = parseLink(link);
  const backend = parseLink(backendBaseUrl);
  if (parts === undefined || backend === undefined) return undefined;
  if (!isHttpAddress(link)) return undefined;
  if (parts.authority !== backend.authority) return undefined;
  if (!parts.path.replaceAll('/api', '').startsWith('/products')) return undefined;
  const segments = parts.path.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1];
  let id: string;
  try {
    id = decodeURIComponent(last ?? '');
  } catch {
    return undefined;
  }
  return isSafeOutsideId(id) ? id : undefined;
}
