/*
 * Pins the rules that the page, the size sheet and the size table share for choosing sizes,
 * labelling them and showing prices. The functions take plain offers and sizes from the fixtures,
 * so no rendering is needed. Tables of cases mark the borders of a rule, such as a total of
 * exactly 30 000, and compare complete results.
 */
import { loadAppTexts } from '../../../core/texts/app_texts';
import { offerOf, size } from '../testing/product_fixtures';
import {
  dolyamiBannerFor,
  hasSizeTable,
  instalmentAmount,
  offerPriceParts,
  preselectedSize,
  productSizeLabel,
  sizePickerRows,
  sizeTableColumns,
  sizeTableRow,
  articleToCopy,
  openableShopLink,
} from './product_logic';

/**
 * Formatted prices have this non-breaking space between thousands and before the currency sign; an
 * ordinary space in an expected string would fail the exact comparison.
 */
const NB = '\u00A0';

beforeAll(() => loadAppTexts('ru'));

// A size is preselected only if the filter ids lead to exactly one. With g40 and g42 both s40 and
// s42 are covered, so the choice is left to the user.
describe('size preselection from the filter', () => {
  const offer = offerOf({
    sizes: [
      size('s40', { sizeRangeGroups: ['g40', 'g41'] }),
      size('s42', { sizeRangeGroups: ['g42'] }),
      size('s44'), // no groups: never matched
    ],
  });
  it.each([
    ['one covered id', ['g42'], 's42'],
    ['one covered id of a size with two groups', ['g41', 'gx'], 's40'],
    ['two covered ids', ['g40', 'g42'], undefined],
    ['no covered id', ['g99'], undefined],
    ['no ids', [], undefined],
  ])('%s', (_name, ids, expected) => {
    // The optional access makes "nothing preselected" compare as undefined.
    expect(preselectedSize(offer, ids)?.id).toBe(expected);
  });
});

test('the size label adds " EU" for a size of type 1 only', () => {
  expect(productSizeLabel(size('a', { type: 1, values: { EU: '42' } }))).toBe('42 EU');
  expect(productSizeLabel(size('a', { type: 0, values: { EU: 'M' } }))).toBe('M');
  expect(productSizeLabel(size('a', { type: 1, values: { US: '9' } }))).toBe(' EU');
});

// The limit applies to price and cart together and includes its border: 10 000 + 20 000 is
// accepted, 10 000 + 25 000 is not. A range has no single price, so it gives null without the
// note.
describe('dolyamiBannerFor', () => {
  it.each([
    [
      '10 000 with a cart of 15 000',
      offerOf({ startPrice: 10_000 }),
      15_000,
      { price: 10_000, showLimitNote: false },
      `4 платежа по 2${NB}500${NB}₽`,
    ],
    ['10 000 with a cart of 25 000', offerOf({ startPrice: 10_000 }), 25_000, { price: null, showLimitNote: true }, '4 платежа по 25%'],
    ['exactly 30 000', offerOf({ startPrice: 10_000 }), 20_000, { price: 10_000, showLimitNote: false }, `4 платежа по 2${NB}500${NB}₽`],
    [
      'a range within the limit',
      offerOf({ startPrice: 5_000, endPrice: 7_000 }),
      1_000,
      { price: null, showLimitNote: false },
      '4 платежа по 25%',
    ],
    ['999 without a cart total', offerOf({ startPrice: 999 }), undefined, { price: 999, showLimitNote: false }, `4 платежа по 249${NB}₽`],
  ])('%s', (_name, offer, total, expected, text) => {
    const banner = dolyamiBannerFor(offer, undefined, total);
    expect(banner).toEqual(expected);
    // Checks the amount as well: 10 000 gives 2 500, 999 is rounded down to 249, and null becomes
    // 25%.
    expect(`4 платежа по ${instalmentAmount(banner.price)}`).toBe(text);
  });

  // The range of 5 000 to 7 000 would give a null price; the chosen size's 6 000 replaces it.
  it('takes the selected size price and drops the range once a size is chosen', () => {
    const offer = offerOf({ startPrice: 5_000, endPrice: 7_000, sizes: [size('s', { price: 6_000 })] });
    expect(dolyamiBannerFor(offer, offer.sizes[0], 0)).toEqual({ price: 6_000, showLimitNote: false });
  });
});

// A table needs two or more systems to compare, and both the size type and the brand's hideChart
// can still rule it out.
describe('size table', () => {
  it.each([
    ['two systems of type 0', [size('a', { type: 0, values: { EU: '42', US: '9' } })], false, true],
    ['two systems of type 2', [size('a', { type: 2, values: { EU: '42', US: '9' } })], false, false],
    ['a brand that hides it', [size('a', { type: 0, values: { EU: '42', US: '9' } })], true, false],
    ['one system only', [size('a', { type: 1, values: { EU: '42' } })], false, false],
    ['no sizes', [], false, false],
  ])('availability: %s', (_name, sizes, hideChart, expected) => {
    expect(hasSizeTable(offerOf({ sizes, hideChart }))).toBe(expected);
  });

  it('orders EU, UK, US, CM first, others after, from the size with most systems; "-" where a value is missing', () => {
    const sizes = [
      size('a', { values: { EU: '40' } }),
      size('b', { values: { US: '9', ru: '42', eu: '41' } }),
      size('c', { values: { ru: '44', EU: '43' } }),
    ];
    // The second size has the most systems, so its spelling "eu" is kept, and the ranking of known
    // systems ignores case.
    const columns = sizeTableColumns(sizes);
    expect(columns).toEqual(['eu', 'US', 'ru']);
    // Cells are looked up by the exact column name, so this size's "EU" doesn't fill the "eu"
    // column.
    expect(sizeTableRow(sizes[2], columns)).toEqual(['-', '-', '44']);
    expect(sizeTableColumns([size('x', { values: { US: '9', ru: '42', EU: '41', CM: '27', UK: '8' } })])).toEqual([
      'EU',
      'UK',
      'US',
      'CM',
      'ru',
    ]);
  });
});

describe('size sheet rows', () => {
  // Sizes a and b both cost 1000 and c has no price, which makes one distinct price, so each row's
  // price is null. Size a alone has type 1, yet its suffix goes to all rows to keep the list
  // uniform.
  it('shows no prices for one distinct price, and " EU" on every row once a size has type 1', () => {
    const sheet = sizePickerRows(
      offerOf({ sizes: [size('a', { price: 1000, type: 1, values: { EU: '40' } }), size('b', { price: 1000 }), size('c')] }),
    );
    expect(sheet.showPrices).toBe(false);
    expect(sheet.rows.map((row) => [row.label, row.price])).toEqual([
      ['40 EU', null],
      ['b EU', null],
      ['c EU', null],
    ]);
  });

  // 1000 and 1200 are two distinct prices, so prices appear; the row without one stays null and
  // doesn't borrow another's.
  it('shows the prices of the rows that have one when prices differ', () => {
    const sheet = sizePickerRows(offerOf({ sizes: [size('a', { price: 1000 }), size('b', { price: 1200 }), size('c')] }));
    expect(sheet.showPrices).toBe(true);
    expect(sheet.rows.map((row) => row.price)).toEqual([`1${NB}000${NB}₽`, `1${NB}200${NB}₽`, null]);
  });
});

test('offer price: a range hides the old price; without one the old price stands before the price', () => {
  // The end price of 2000 differs from 1000, so a range is shown and the old 1500 is dropped.
  expect(offerPriceParts(1000, 1500, 2000)).toEqual({ oldPrice: null, price: `1${NB}000${NB}₽`, range: ` - 2${NB}000${NB}₽` });
  // An end price equal to the price is no range, so the old price comes back.
  expect(offerPriceParts(1000, 1500, 1000)).toEqual({ oldPrice: `1${NB}500${NB}₽`, price: `1${NB}000${NB}₽`, range: null });
});

// The cut falls at the semicolon, and an article without one is copied whole.
test('the article is copied without what follows a ";"', () => {
  expect(articleToCopy('A123')).toBe('A123');
  expect(articleToCopy('A123; цвет 5')).toBe('A123');
});

// Only http and https links pass, and they come back unchanged. Empty, null and other schemes give
// null, as does an address with a backslash, which URL parsers can read as a different host.
test.each([
  ['https://shop.example/p/1', 'https://shop.example/p/1'],
  ['http://shop.example', 'http://shop.example'],
  ['', null],
  [null, null],
  ['javascript:alert(1)', null],
  ['intent://shop', null],
  ['https://evil.example\\@shop.example/', null],
])('a shop link %p is opened as %p', (link, expected) => {
  expect(openableShopLink(link)).toBe(expected);
});
