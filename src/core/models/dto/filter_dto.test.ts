/*
 * Runs the same reading checks over a table of filter item kinds. Each row supplies a full answer,
 * the keys that must be present and one key with a value of the wrong kind. The tests copy the
 * full item before they add, drop or replace a key, so rows and fixtures stay unchanged from one
 * test to the next.
 */
import type { DtoKind } from '../json/dto_kind';
import { JsonReadError } from '../json/json_read_error';
import * as f from '../testing/fixtures';
import { BrandFilterItemDto, CategoryFilterItemDto, SexFilterItemDto, ShopFilterItemDto, SizeFilterItemDto } from './filter_dto';

type Json = Record<string, unknown>;

// Filter items have no writer: each case gives a full item, its required keys and a wrong value.
const cases: [string, DtoKind<object>, Json, string[], [string, unknown]][] = [
  ['BrandFilterItemDto', BrandFilterItemDto, { ...f.brandJson, count: 3 }, ['id', 'title', 'count'], ['title', 7]],
  ['ShopFilterItemDto', ShopFilterItemDto, { ...f.shopJson, count: 3 }, ['id', 'count'], ['count', '3']],
  ['SizeFilterItemDto', SizeFilterItemDto, { ...f.sizeJson, count: 3 }, ['id', 'count'], ['values', ['42']]],
  [
    'CategoryFilterItemDto',
    CategoryFilterItemDto,
    { ...f.categoryJson, count: 3, children: [{ id: 'c2', title: 'Кеды', count: 1 }] },
    ['id', 'title', 'count'],
    ['children', {}],
  ],
  ['SexFilterItemDto', SexFilterItemDto, { sex: 1, count: 3 }, ['sex', 'count'], ['sex', 'female']],
];

describe.each(cases)('%s', (_name, kind, full, required, [wrongKey, wrongValue]) => {
  test('a full item reads, unknown keys ignored', () => {
    const dto = kind.fromJson({ ...full, surplus: 1 }) as Json;
    expect(dto.count).toBe(3);
    expect('surplus' in dto).toBe(false);
  });

  test('an item of only the required keys reads', () => {
    const minimal = Object.fromEntries(required.map((key) => [key, full[key]]));
    const dto = kind.fromJson(minimal) as Json;
    // A key left out must come back as null, and toBeNull rejects undefined. The sex row has no
    // optional keys, so there the test only shows that the read succeeds.
    for (const key of Object.keys(full)) if (!required.includes(key)) expect(dto[key]).toBeNull();
  });

  test.each(required.map((key) => [key]))('a missing %s fails the read', (key) => {
    const missing = { ...full };
    delete missing[key];
    expect(() => kind.fromJson(missing)).toThrow(JsonReadError);
  });

  test(`${wrongKey} of the wrong kind fails the read`, () => {
    // The path must equal the key itself, so the wrong value has to be refused at its top level:
    // an array for `values`, a plain object for `children`.
    expect(() => kind.fromJson({ ...full, [wrongKey]: wrongValue })).toThrow(expect.objectContaining({ path: wrongKey }) as Error);
  });

  test('something other than an object fails the read', () => {
    expect(() => kind.fromJson('item')).toThrow('the answer must be an object');
  });
});
