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
