/*
 * Checks form encoding by a round trip: `readBack` encodes the pairs, then hands both the body and
 * its content type to the stub backend's parser, so the boundary in the header has to match the
 * one in the text. The `formPairs` cases compare the ordered pairs directly, without encoding
 * them.
 */
import { parseMultipart } from '../../../stub-backend/body';

import { encodeMultipart, formPairs } from './form_body';

async function readBack(pairs: readonly (readonly [string, string])[], makeBoundary?: () => string) {
  const { body, contentType } = encodeMultipart(pairs, makeBoundary);
  return parseMultipart(Buffer.from(body, 'utf8'), contentType);
}

describe('encodeMultipart', () => {
  test('text an independent parser reads back pair by pair, repeated keys and odd values included', async () => {
    const pairs = [
      ['shop', 's1'],
      ['shop', 's2'],
      ['search', 'платье "миди"\r\n--не граница'],
      ['search', ''],
    ] as const;
    expect(await readBack(pairs)).toEqual(pairs.map(([key, value]) => ({ key, value, isFile: false })));
  });

  test('a boundary that occurs inside a value is replaced by another', async () => {
    const boundaries = () => {
      // The encoder drains the queue: "clash" is found in the value, so the second entry is taken.
      // Each expectation calls `boundaries()` for a fresh queue, because a shared one would
      // already be empty the second time.
      const queue = ['clash', 'clean-boundary'];
      return () => queue.shift() ?? 'unexpected';
    };
    const pairs = [['search', 'a clash here']] as const;
    expect(encodeMultipart(pairs, boundaries()).contentType).toBe('multipart/form-data; boundary=clean-boundary');
    expect(await readBack(pairs, boundaries())).toEqual([{ key: 'search', value: 'a clash here', isFile: false }]);
  });

  test('an empty form is a valid multipart body with no fields', async () => {
    expect(await readBack([])).toEqual([]);
  });
});

describe('formPairs', () => {
  test('flags go out only when set, and only as "true"', () => {
    expect(formPairs('products', { inStock: false, inFavourites: null })).toEqual([]);
    expect(formPairs('products', { inStock: true })).toEqual([['in_stock', 'true']]);
  });

  test('numbers are decimal texts, never exponent forms', () => {
    // 1e21 is where `String()` switches to exponent form; whole numbers go through `BigInt`
    // instead. The pairs follow the key order of the `count` layout.
    expect(formPairs('count', { sexes: [0, 3], priceMin: 1e21, priceMax: 2500 })).toEqual([
      ['sex', '0'],
      ['sex', '3'],
      ['price_min', '1000000000000000000000'],
      ['price_max', '2500'],
    ]);
  });
});
