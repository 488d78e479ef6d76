import { AppException } from './exceptions';

/**
 * An identifier that cannot name a resource (empty, or a dot segment that would address
 * another path). Refused before sending, like a request the backend would refuse.
 */
export class InvalidPathSegmentException extends AppException {
  constructor(readonly reason: 'empty' | 'dot-segment') {
    super(reason === 'empty' ? 'An empty identifier in a request path' : 'A dot segment in a request path');
  }
}

/**
 * One identifier as one path segment. Ids come from answers, product links and push
 * messages, so "/", "?", "#" and "%" must not change which resource is asked for.
 */
export function pathSegment(id: string): string {
  if (id === '') throw new InvalidPathSegmentException('empty');
  if (id === '.' || id === '..') throw new InvalidPathSegmentException('dot-segment');
  return encodeURIComponent(id);
}

// Ids of the backend are letters, digits, "-" and "_"; an id from a link or a message is checked
// against this before it is used at all.
const SAFE_OUTSIDE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether an identifier that came from outside (a product link, a push message) may be used. */
export function isSafeOutsideId(id: string): boolean {
  return SAFE_OUTSIDE_ID.test(id);
}
