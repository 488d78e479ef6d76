/*
 * Covers the tile logic that needs no rendering: which prices apply to the selected sizes, how
 * they become a price line, and which shop icons fit. Small builders make products, offers and
 * sizes with just the fields a case cares about. The price line tests pass the product through
 * tilePriceInfo first for the catalog, while the favourites line takes the product directly.
 */
import { Brand, Media } from '../../../core/models/entities/brand_category_media';
import { Product } from '../../../core/models/entities/product';
import { Offer, ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import { Sex } from '../../../core/models/enums/sex';
import { catalogPriceLine, favouritePriceLine } from './price_line';
import { tilePriceInfo } from './tile_price_info';
import { tileShopIcons } from './tile_shop_icons';

/**
 * The icon's name serves as its id as well, so the icon tests can compare plain ids; null makes a
 * shop without an icon.
 */
const shop = (icon: string | null) => new Shop({ id: `s-${icon}`, icon: icon === null ? null : new Media({ id: icon, file: icon }) });
const size = (id: string, groups: string[] | null, price: number | null, oldPrice: number | null = null) =>
  new ProductSize({ id, sizeRangeGroups: groups, price, oldPrice });

/**
 * Fields left out fall back to a start price of 2000, no end or old price, and no offers. An
 * explicit null gives the same result as leaving the field out.
 */
function product(fields: { offers?: Offer[]; startPrice?: number; endPrice?: number | null; oldPrice?: number | null }): Product {
  return new Product({
    id: 'p1',
    brand: new Brand({ id: 'b', title: 'B' }),
    model: 'Кеды',
    inFavourites: false,
    inStock: true,
    sex: Sex.unisex,
    startPrice: fields.startPrice ?? 2000,
    endPrice: fields.endPrice ?? null,
    oldPrice: fields.oldPrice ?? null,
    offers: fields.offers ?? [],
  });
}

/** Prices are written with no-break spaces. */
const nb = (text: string) => text.replace(/ (?=\d{3}\b|₽)/g, '\u00A0');

/**
 * Its one size is in eu-39, so a filter for eu-40 skips this offer. The price of 700 appears in no
 * expected result, so choosing this offer by mistake fails the case.
 */
const noMatch = new Offer({ id: 'o0', shop: shop(null), sizes: [size('x', ['eu-39'], 700)] });

describe('tilePriceInfo', () => {
  // In the first case noMatch is passed over and both sizes of o1 match: the lowest price is 1000
  // and the highest 1500. The old price of 1300 is dropped, because a range carries none.
  test.each<[string, Product, string[] | null, { price: number; endPrice: number | null; oldPrice: number | null }]>([
    [
      'two matching sizes give a range and no old price',
      product({
        offers: [
          noMatch,
          new Offer({ id: 'o1', shop: shop(null), sizes: [size('a', ['eu-40'], 1000, 1300), size('b', ['eu-41', 'eu-40'], 1500)] }),
        ],
      }),
      ['eu-40'],
      { price: 1000, endPrice: 1500, oldPrice: null },
    ],
    [
      'one matching size gives its price and old price',
      product({ offers: [new Offer({ id: 'o1', shop: shop(null), sizes: [size('a', ['eu-40'], 900, 1200)] })] }),
      ['eu-40'],
      { price: 900, endPrice: null, oldPrice: 1200 },
    ],
    [
      "a size without a price takes the offer's start price",
      product({ offers: [new Offer({ id: 'o1', shop: shop(null), startPrice: 1700, sizes: [size('a', ['eu-40'], null)] })] }),
      ['eu-40'],
      { price: 1700, endPrice: null, oldPrice: null },
    ],
    [
      "…or the product's when the offer has none",
      product({ startPrice: 2100, offers: [new Offer({ id: 'o1', shop: shop(null), sizes: [size('a', ['eu-40'], null)] })] }),
      ['eu-40'],
      { price: 2100, endPrice: null, oldPrice: null },
    ],
    [
      "no matching offer: the product's own prices",
      product({ startPrice: 2000, endPrice: 2500, oldPrice: 3000, offers: [noMatch] }),
      ['eu-40'],
      { price: 2000, endPrice: 2500, oldPrice: 3000 },
    ],
    [
      "no size selected: the product's own prices",
      product({ startPrice: 2000, endPrice: 2000, offers: [noMatch] }),
      [],
      { price: 2000, endPrice: 2000, oldPrice: null },
    ],
    ['no filter at all', product({ startPrice: 10 }), null, { price: 10, endPrice: null, oldPrice: null }],
  ])('%s', (_case, item, sizes, expected) => {
    // Only the ids of the selected sizes matter to the match. Null (no filter) and an empty list
    // are passed on as they are, to cover both ways of having no selection.
    expect(tilePriceInfo(item, sizes === null ? null : sizes.map((id) => ({ id })))).toEqual(expected);
  });
});

describe('price lines', () => {
  test('a range joins with an en dash on the catalog and a hyphen on the favourites', () => {
    const item = product({ startPrice: 1000, endPrice: 1500 });
    // nb changes the space before three digits or before the rouble sign; the spaces around the
    // dash stay ordinary.
    expect(catalogPriceLine(tilePriceInfo(item, null))).toEqual({ kind: 'range', text: nb('1 000 ₽ – 1 500 ₽') });
    expect(favouritePriceLine(item)).toEqual({ kind: 'range', text: nb('1 000 ₽ - 1 500 ₽') });
  });

  test('an equal end price shows one price, with the old price before it', () => {
    // The end price equals the start price, so this is no range even though it isn't null.
    const item = product({ startPrice: 900, endPrice: 900, oldPrice: 1200 });
    expect(catalogPriceLine(tilePriceInfo(item, null))).toEqual({ kind: 'price', oldPrice: nb('1 200 ₽'), gap: '   ', price: nb('900 ₽') });
    expect(favouritePriceLine(item)).toEqual({ kind: 'price', oldPrice: nb('1 200 ₽'), gap: '  ', price: nb('900 ₽') });
  });
});

describe('shop icons', () => {
  // Up to three icons show as they are. Five leave room for two, and the box counts the other 5 -
  // 2 = 3.
  test.each<[string, (string | null)[], string[], number | null]>([
    ['three icons show as they are', ['A', 'B', 'C'], ['A', 'B', 'C'], null],
    ['five show as two and +3', ['A', 'B', 'C', 'D', 'E'], ['A', 'B'], 3],
    ['shops without an icon are not counted', ['A', null, 'B', null, 'C'], ['A', 'B', 'C'], null],
    ['none', [], [], null],
  ])('%s', (_case, icons, shown, more) => {
    // One offer is made per entry, nulls included, so five offers with three icons still show no
    // box.
    const item = product({ offers: icons.map((icon, i) => new Offer({ id: `o${i}`, shop: shop(icon) })) });
    const result = tileShopIcons(item);
    expect(result.icons.map((icon) => icon.id)).toEqual(shown);
    expect(result.more).toBe(more);
  });
});
