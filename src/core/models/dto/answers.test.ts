/*
 * Pins how small server answers and filter lists are read: which odd inputs are tolerated, which
 * fail with `JsonReadError`, and what the error text says. Single values go straight through the
 * `read…` functions. Filter items are first parsed by their DTO and then turned into options, with
 * a shared mapper registry wherever the value is an entity.
 */
import { Sex } from '../enums/sex';
import { JsonReadError } from '../json/json_read_error';
import { MapperRegistry } from '../mappers/mapper_registry';
import * as f from '../testing/fixtures';
import {
  brandFilterOptions,
  categoryFilterOptions,
  readCount,
  readCountHeader,
  readFilterCount,
  readLoginKey,
  readPriceRange,
  readProductLink,
  sexFilterOptions,
  shopFilterOptions,
  sizeFilterOptions,
} from './answers';
import { BrandFilterItemDto, CategoryFilterItemDto, SexFilterItemDto, ShopFilterItemDto, SizeFilterItemDto } from './filter_dto';

const registry = new MapperRegistry();

describe('price range', () => {
  // Fractions are cut toward zero, not floored: -5.5 gives -5, where flooring would give -6.
  // Missing and null bounds both end as 0.
  test.each([
    [{ min: 999.9, max: 15000 }, [999, 15000]],
    [{ min: 100 }, [100, 0]],
    [{ min: null, max: -5.5 }, [0, -5]],
    [{}, [0, 0]],
  ])('%p reads as %p', (json, [min, max]) => {
    expect(readPriceRange(json)).toMatchObject({ min, max });
  });

  // Leniency covers absent values only. A numeric text, a boolean or an array in place of the
  // object is an error, not a 0.
  test.each([[{ min: '100' }], [{ max: true }], [[]]])('%p fails the read', (json) => {
    expect(() => readPriceRange(json)).toThrow(JsonReadError);
  });
});

describe('single values', () => {
  test.each([
    ['filter count', () => readFilterCount({ value: 12 }), 12],
    ['count', () => readCount({ count: 3 }), 3],
    // `toBe` tells -0 from 0: a count of -0 would be shown as "-0".
    ['filter count of -0', () => readFilterCount(JSON.parse('{"value": -0}')), 0],
    ['count of -0', () => readCount(JSON.parse('{"count": -0}')), 0],
    ['product link', () => readProductLink({ url: 'https://shop.test/p/1' }), 'https://shop.test/p/1'],
    ['login key', () => readLoginKey({ key: 'k-1' }), 'k-1'],
  ])('the %s answer reads its value', (_name, read, value) => {
    expect(read()).toBe(value);
  });

  // Unlike the price bounds, these values are strict: 1.5 is not truncated, and a missing or null
  // count is not taken as 0.
  test.each([
    ['filter count of a real', () => readFilterCount({ value: 1.5 })],
    ['filter count of a text', () => readFilterCount({ value: '12' })],
    ['missing count', () => readCount({})],
    ['count of null', () => readCount({ count: null })],
    ['link of a number', () => readProductLink({ url: 5 })],
    ['login key of a number', () => readLoginKey({ key: 1234 })],
  ])('a %s fails the read', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The message names the field and the expected kind but leaves out 987654, so a login key cannot
  // leak through an error text.
  test('a failed login key read does not show the value', () => {
    expect(() => readLoginKey({ key: 987654 })).toThrow('Cannot read the login key answer: key must be a text');
  });
});

describe('paged results', () => {
  // Header totals never throw; what cannot be read becomes 0. A list gives its first entry, so
  // ['12', '13'] is 12, and a joined text is split at the comma, so '7, 9' is 7.
  test.each([
    [{}, 0],
    [{ count: '57' }, 57],
    [{ Count: '57' }, 57],
    [{ COUNT: ['12', '13'] }, 12],
    [{ count: '7, 9' }, 7],
    [{ count: 8 }, 8],
    [{ count: -0 }, 0],
    [{ count: '-0' }, 0],
    [{ count: 'many' }, 0],
    [{ count: '' }, 0],
    [null, 0],
  ])('headers %p give the total %p', (headers, count) => {
    // `toBe` compares with `Object.is`, so the two -0 rows would fail if the sign were kept.
    expect(readCountHeader(headers)).toBe(count);
  });
});

describe('filter options', () => {
  // Filter item counts are truncated, 2.9 to 2, while `readCount` rejects a fraction. A brand
  // option has no children, which shows as null rather than an empty list.
  test('brand, shop and size items map their value and keep their count', () => {
    const brands = brandFilterOptions(BrandFilterItemDto.fromJsonList([{ ...f.brandJson, count: 4 }]), registry);
    const shops = shopFilterOptions(ShopFilterItemDto.fromJsonList([{ ...f.shopJson, count: 2.9 }]), registry);
    const sizes = sizeFilterOptions(SizeFilterItemDto.fromJsonList([{ ...f.sizeJson, count: 1 }]), registry);
    expect([brands[0].value.title, brands[0].count, brands[0].children]).toEqual(['Nord', 4, null]);
    expect([shops[0].value.displayName, shops[0].count]).toEqual(['Nord Store', 2]);
    expect(sizes[0].value.title).toBe('42');
  });

  test.each([[{ id: 'b' }], [{ ...f.brandJson }]])('a brand item %p without count or title fails', (json) => {
    expect(() => BrandFilterItemDto.fromJsonList([json])).toThrow(JsonReadError);
  });

  test('categories nest to any depth; an empty children list gives absent children', () => {
    const json = [
      {
        ...f.categoryJson,
        count: 10,
        children: [{ id: 'c2', title: 'Кеды', count: 6, children: [{ id: 'c3', title: 'Высокие', count: 2, children: [] }] }],
      },
    ];
    const [root] = categoryFilterOptions(CategoryFilterItemDto.fromJsonList(json), registry);
    const child = root.children?.[0];
    expect([root.count, child?.value.title, child?.count]).toEqual([10, 'Кеды', 6]);
    expect(child?.children?.[0].value.title).toBe('Высокие');
    expect(child?.children?.[0].children).toBeNull();
  });

  /** A list of one category whose single child nests `levels` categories in all. */
  function categoryChain(levels: number): unknown[] {
    // Built from the leaf outwards, without recursion, so 800 levels cannot overflow the stack
    // here. For 3 levels: c3 first, then c2 around it, then c1.
    let node: Record<string, unknown> = { id: `c${levels}`, title: 'Лист', count: 1 };
    for (let level = levels - 1; level >= 1; level -= 1) {
      node = { id: `c${level}`, title: 'Раздел', count: 1, children: [node] };
    }
    return [node];
  }

  // Each category adds two nesting levels, its object and the array around it. So 33 categories
  // make 66 levels as a list, and 65 when the root object is read alone; both exceed 64.
  test.each([800, 33])('a category tree %p levels deep fails as a read error, not a stack overflow', (levels) => {
    expect(() => CategoryFilterItemDto.fromJsonList(categoryChain(levels))).toThrow(JsonReadError);
    expect(() => CategoryFilterItemDto.fromJson(categoryChain(levels)[0])).toThrow(
      'Cannot read CategoryFilterItemDto: the answer must be nested at most 64 levels deep',
    );
  });

  // The deepest tree that fits as a list: 32 categories with 2 levels each make exactly 64.
  test('a category tree 32 levels deep still reads and maps', () => {
    const [root] = categoryFilterOptions(CategoryFilterItemDto.fromJsonList(categoryChain(32)), registry);
    let depth = 1;
    // Counting starts at 1 for the root and adds one per step down, so 31 steps end at the leaf,
    // whose children are null.
    for (let node = root; node.children !== null; node = node.children[0]) depth += 1;
    expect(depth).toBe(32);
  });

  // The nested category has an id and a count but no title; the path must point at that child, not
  // at the root.
  test('a bad nested category fails the read with its path', () => {
    const json = [{ ...f.categoryJson, count: 1, children: [{ id: 'c2', count: 1 }] }];
    expect(() => CategoryFilterItemDto.fromJsonList(json)).toThrow('[0].children[0].title must be a text');
  });

  // 0 and 3 are the two ends of the accepted range, so an index shifted by one would show here.
  test('sex items map by index', () => {
    const options = sexFilterOptions(
      SexFilterItemDto.fromJsonList([
        { sex: 0, count: 5 },
        { sex: 3, count: 1 },
      ]),
    );
    expect(options.map((o) => o.value)).toEqual([Sex.female, Sex.unisex]);
  });

  // 4 and -1 lie just outside the range at either end. The valid first item does not save the
  // answer, and the path `[1]` names the bad one.
  test.each([[4], [-1]])('a sex item with sex %p fails the whole answer', (sex) => {
    expect(() =>
      SexFilterItemDto.fromJsonList([
        { sex: 0, count: 5 },
        { sex, count: 1 },
      ]),
    ).toThrow('Cannot read SexFilterItemDto: [1].sex must be an integer from 0 to 3');
  });
});
