/*
 * Describes the cart's part of the server answers: a line with its product, shop, offers and
 * sizes, and the cart's totals. Each schema checks and reshapes the JSON, the type is derived from
 * the schema's output, and `defineDto` ties the two to a name. Shapes shared with the catalogue
 * come from the product DTOs.
 */
import { z } from 'zod';

import { defineDto } from '../json/dto_kind';
import { int, list, obj, optInt, optList, optObj, optNum, optReal, optText, optTextList, optTruth, text, lazySchema } from '../json/kinds';
import {
  BrandDto,
  brandDtoSchema,
  CategoryDto,
  categoryDtoSchema,
  MediaDto,
  mediaDtoSchema,
  OfferDto,
  offerDtoSchema,
  ProductSizeDto,
  productSizeDtoSchema,
  ShopDto,
  shopDtoSchema,
} from './product_dto';

const cartProductDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    model: text,
    sex: int,
    brand: optObj(brandDtoSchema),
    category: optObj(categoryDtoSchema),
    inFavourites: optTruth,
    inStock: optTruth,
    media: list(mediaDtoSchema),
    // The object is required here (a bare text fails); its `value` may be missing.
    article: obj({ value: optText }).transform((article) => article.value),
  }),
);
/**
 * The type and the constant share one name, so a single import serves both as a type and as the
 * reader. `z.output` takes the shape after the transform, where `article` is already the inner
 * value and no longer an object.
 */
export type CartProductDto = z.output<typeof cartProductDtoSchema>;
export const CartProductDto = defineDto('CartProductDto', cartProductDtoSchema, {
  nested: { brand: BrandDto, category: CategoryDto, media: MediaDto },
});

/**
 * A line needs its id, shop and product; prices, count, offers and sizes may be absent, so code
 * using them has to cope with that.
 */
export const cartItemDtoSchema = lazySchema(() =>
  obj({
    id: text,
    startPrice: optReal,
    endPrice: optReal,
    oldPrice: optReal,
    count: optInt,
    productInCartId: optText,
    link: optText,
    shop: shopDtoSchema,
    product: cartProductDtoSchema,
    offers: optList(offerDtoSchema),
    sizes: optList(productSizeDtoSchema),
  }),
);
export type CartItemDto = z.output<typeof cartItemDtoSchema>;
/**
 * `nested` pairs the keys that hold objects, or lists of them, with their DTOs. Its keys must
 * match those in the schema.
 */
export const CartItemDto = defineDto('CartItemDto', cartItemDtoSchema, {
  nested: { shop: ShopDto, product: CartProductDto, offers: OfferDto, sizes: ProductSizeDto },
});

const cartPriceDtoSchema = lazySchema(() =>
  obj({
    total: optNum,
    discount: optNum,
    /** Spelt with a lower-case c here; the order answer spells it promoCodeDiscount. */
    promocodeDiscount: optNum,
    deliveryProviders: optTextList,
  }),
);
export type CartPriceDto = z.output<typeof cartPriceDtoSchema>;
export const CartPriceDto = defineDto('CartPriceDto', cartPriceDtoSchema);
