/*
 * Describes the catalogue answers, from brands and media up to offers and two shapes of product.
 * Small schemas are exported and nested in the larger ones, and other transfer objects reuse them
 * too. A change to a shared schema, above all a new required key, therefore reaches each answer
 * that holds it.
 */
import { z } from 'zod';

import { defineDto } from '../json/dto_kind';
import {
  Expected,
  int,
  list,
  obj,
  optInt,
  optList,
  optObj,
  optReal,
  optText,
  optTextList,
  optTextMap,
  optTruth,
  real,
  text,
  truth,
  lazySchema,
} from '../json/kinds';
import { isJsonObject } from '../json/json_value';

/**
 * `text` demands a value, so a missing or null `id` or `title` fails the read, while the `opt`
 * kinds turn both cases into null. The brand filter item extends this object, so a key added here
 * is added there as well.
 */
export const brandDtoSchema = lazySchema(() =>
  obj({
    id: text,
    title: text,
    description: optText,
    hideChart: optTruth,
  }),
);
export type BrandDto = z.output<typeof brandDtoSchema>;
export const BrandDto = defineDto('BrandDto', brandDtoSchema);

export const categoryDtoSchema = lazySchema(() =>
  obj({
    id: text,
    title: text,
    description: optText,
  }),
);
export type CategoryDto = z.output<typeof categoryDtoSchema>;
export const CategoryDto = defineDto('CategoryDto', categoryDtoSchema);

export const mediaDtoSchema = lazySchema(() =>
  obj({
    id: text,
    file: optText,
    /** Milliseconds since the epoch. */
    createdAt: optInt,
  }),
);
export type MediaDto = z.output<typeof mediaDtoSchema>;
export const MediaDto = defineDto('MediaDto', mediaDtoSchema);

export const shopDtoSchema = lazySchema(() =>
  obj({
    id: text,
    icon: optObj(mediaDtoSchema),
    name: optText,
    title: optText,
    deliveryDescription: optText,
    deliveryProvider: optText,
  }),
);
export type ShopDto = z.output<typeof shopDtoSchema>;
export const ShopDto = defineDto('ShopDto', shopDtoSchema, { nested: { icon: MediaDto } });

/**
 * A null inside `values` is kept, so `{ EU: '42', US: null }` still has its `US` key after
 * reading. Prices keep their fraction: 4990.5 stays 4990.5.
 */
export const productSizeDtoSchema = lazySchema(() =>
  obj({
    id: text,
    sizeId: optText,
    sizeRangeGroups: optTextList,
    sizeGroupId: optText,
    title: optText,
    type: optInt,
    /** Size system name ("EU") to the size in that system. */
    values: optTextMap,
    price: optReal,
    oldPrice: optReal,
  }),
);
export type ProductSizeDto = z.output<typeof productSizeDtoSchema>;
export const ProductSizeDto = defineDto('ProductSizeDto', productSizeDtoSchema);

export const offerDtoSchema = lazySchema(() =>
  obj({
    id: text,
    shop: shopDtoSchema,
    sizes: optList(productSizeDtoSchema),
    startPrice: optReal,
    endPrice: optReal,
    oldPrice: optReal,
  }),
);
export type OfferDto = z.output<typeof offerDtoSchema>;
export const OfferDto = defineDto('OfferDto', offerDtoSchema, {
  nested: { shop: ShopDto, sizes: ProductSizeDto },
});

/** A product's article arrives as a text or as an object holding it under `value`. */
const productArticle = z
  .unknown()
  .optional()
  .transform((value, ctx): string | null => {
    // 'A-1' and `{ value: 'A-1' }` both give 'A-1', while `{}` and `{ value: null }` give null.
    // The number 424242 fails in either place.
    const nested = isJsonObject(value);
    const article = nested ? value.value : value;
    if (article === null || article === undefined) return null;
    if (typeof article === 'string') return article;
    // The path is relative to this key, so a bad nested value is reported under `article.value`
    // and a bad direct one under `article`. With `input` undefined, the issue does not carry the
    // refused value.
    ctx.issues.push({
      code: 'custom',
      message: Expected.textOrValueObject,
      input: undefined,
      path: nested ? ['value'] : [],
    });
    // This only satisfies the return type; the issue pushed above is what makes the parse fail.
    return z.NEVER;
  });

const productDtoSchema = lazySchema(() =>
  obj({
    id: text,
    brand: brandDtoSchema,
    model: text,
    sex: int,
    description: optText,
    article: productArticle,
    inFavourites: truth,
    inStock: truth,
    startPrice: real,
    endPrice: optReal,
    oldPrice: optReal,
    media: list(mediaDtoSchema),
    offers: list(offerDtoSchema),
  }),
);
export type ProductDto = z.output<typeof productDtoSchema>;
export const ProductDto = defineDto('ProductDto', productDtoSchema, {
  nested: { brand: BrandDto, media: MediaDto, offers: OfferDto },
});

/**
 * All four keys are required: a missing or null `offers` or `media` fails the read rather than
 * giving an empty list.
 */
const productLightDtoSchema = lazySchema(() =>
  obj({
    id: text,
    model: text,
    offers: list(offerDtoSchema),
    media: list(mediaDtoSchema),
  }),
);
export type ProductLightDto = z.output<typeof productLightDtoSchema>;
export const ProductLightDto = defineDto('ProductLightDto', productLightDtoSchema, {
  nested: { offers: OfferDto, media: MediaDto },
});
