/*
 * Pins two levels of strictness for identifiers: `pathSegment` escapes separators and percent
 * signs but refuses empty text, "." and "..", while `isSafeOutsideId` accepts just 1 to 64 ASCII
 * letters, digits, "-" and "_".
 */
import { InvalidPathSegmentException, isSafeOutsideId, pathSegment } from './path_segment';
import { isAppException } from './exceptions';

describe('pathSegment', () => {
  test.each([
    ['p-42', 'p-42'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['%2e%2e', '%252e%252e'],
    ['товар 1', '%D1%82%D0%BE%D0%B2%D0%B0%D1%80%201'],
    ['...', '...'],
  ])('%p stays one segment: %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  test.each([[''], ['.'], ['..']])('%p is refused as an exception of the app', (id) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // case passing silently.
    let thrown: unknown;
    try {
      pathSegment(id);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InvalidPathSegmentException);
    expect(isAppException(thrown)).toBe(true);
  });
});

describe('isSafeOutsideId', () => {
  test.each([
    ['1001', true],
    ['p-42_a', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['..', false],
    ['a/b', false],
    ['1 ', false],
    ['товар', false],
  ])('%p: %p', (id, safe) => {
    expect(isSafeOutsideId(id)).toBe(safe);
  });
});
