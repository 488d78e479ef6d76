/*
 * Checks the random generators for form and repeats, and the fixed generator for its order and its
 * end.
 */
import { webcrypto } from 'node:crypto';

import { createUuidGenerator, FixedUuidGenerator, WebCryptoUuidGenerator } from './uuid';

/**
 * The 4 that opens the third group is the version; the fourth group opens with 8, 9, a or b
 * because its top two bits are binary 10.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The second source has no randomUUID, which forces the path that builds the text from 16 bytes.
test.each([
  ['the platform generator', createUuidGenerator()],
  ['random bytes alone', new WebCryptoUuidGenerator({ getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array) })],
])('%s gives distinct canonical lower-case version 4 UUIDs', (_name, generator) => {
  const ids = Array.from({ length: 50 }, () => generator.randomUuidV4());
  for (const id of ids) expect(id).toMatch(V4);
  expect(new Set(ids).size).toBe(ids.length);
});

test('the fixed generator hands out its identifiers in order and then refuses', () => {
  const generator = new FixedUuidGenerator(['a', 'b']);
  expect([generator.randomUuidV4(), generator.randomUuidV4()]).toEqual(['a', 'b']);
  expect(() => generator.randomUuidV4()).toThrow('ran out');
});
