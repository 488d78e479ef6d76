/*
 * Pins down the registry's contract: which pairs exist, and how its three mapping calls differ on
 * absent input, absent results and missing mappers. The cases lean on real mappers with different
 * null behaviour: media gives null, brand gives an empty entity, product refuses null. PurchaseDto
 * to Order serves as the pair that has no mapper.
 */
import { BrandDto, MediaDto, ProductDto } from '../dto/product_dto';
import { PurchaseDto } from '../dto/order_dto';
import { TokenPairDto } from '../dto/misc_dto';
import { Brand, Media } from '../entities/brand_category_media';
import { Order } from '../entities/order';
import { Product } from '../entities/product';
import { TokenPair } from '../entities/token_pair';
import * as f from '../testing/fixtures';
import { MapperRegistry, MappingError } from './mapper_registry';

/**
 * Shared by the tests below, so none of them may register on it; the replacement test builds its
 * own.
 */
const registry = new MapperRegistry();

// Pairs are listed grouped by source class. This equals registration order only because each
// source class has a single target here.
test('the constructor registers all 26 mappers in their order', () => {
  expect(registry.registeredPairs()).toEqual([
    ['TokenPairDto', 'TokenPair'],
    ['BrandDto', 'Brand'],
    ['CategoryDto', 'Category'],
    ['MediaDto', 'Media'],
    ['CartPriceDto', 'CartPrice'],
    ['OrderAlertDto', 'OrderAlert'],
    ['StatusHistoryItemDto', 'StatusHistoryItem'],
    ['CancelledProductDto', 'CancelledProduct'],
    ['UserProfileDto', 'UserProfile'],
    ['OrderBoxberryOfficeDto', 'OrderBoxberryOffice'],
    ['OrderCdekOfficeDto', 'OrderCdekOffice'],
    ['OrderDto', 'Order'],
    ['CartItemDto', 'CartItem'],
    ['OfferDto', 'Offer'],
    ['ShopDto', 'Shop'],
    ['BannerDto', 'Banner'],
    ['TipDto', 'Tip'],
    ['CdekCityDto', 'CdekCity'],
    ['BoxberryCityDto', 'BoxberryCity'],
    ['CdekOfficeDto', 'CdekOffice'],
    ['BoxberryOfficeDto', 'BoxberryOffice'],
    ['ProductSizeDto', 'ProductSize'],
    ['ReviewRequestDto', 'ReviewRequest'],
    ['CartProductDto', 'CartProduct'],
    ['ProductLightDto', 'ProductLight'],
    ['ProductDto', 'Product'],
  ]);
});

describe('mapList', () => {
  // Each row is an argument list, so the last one passes an empty array. The unregistered pair
  // shows that the empty check comes before the mapper lookup.
  test.each([[null], [undefined], [[]]])('of %p gives a new empty list, even without a mapper', (list) => {
    expect(registry.mapList(PurchaseDto, Order, list)).toEqual([]);
  });

  test('of one element of a pair without a mapper fails', () => {
    expect(() => registry.mapList(PurchaseDto, Order, [PurchaseDto.fromJson({})])).toThrow(MappingError);
  });

  test('maps every element in order into a new list', () => {
    const dtos = [MediaDto.fromJson({ id: 'a' }), MediaDto.fromJson({ id: 'b' })];
    const media = registry.mapList(MediaDto, Media, dtos);
    expect(media.map((m) => m.id)).toEqual(['a', 'b']);
    expect(media).not.toBe(dtos);
  });
});

describe('mapValue and mapOrNull', () => {
  test('mapOrNull of an absent MediaDto gives absent', () => {
    expect(registry.mapOrNull(MediaDto, Media, null)).toBeNull();
  });

  // mapValue delegates to mapOrNull, receives the null from the media mapper and throws on it.
  test('mapValue of an absent MediaDto fails, because its mapper gives absent', () => {
    expect(() => registry.mapValue(MediaDto, Media, null)).toThrow(MappingError);
  });

  test('mapValue of an absent BrandDto gives the empty brand', () => {
    expect(registry.mapValue(BrandDto, Brand, null)).toEqual(Brand.empty);
  });

  test('mapOrNull of an absent TokenPairDto gives two empty texts', () => {
    const pair = registry.mapOrNull(TokenPairDto, TokenPair, null);
    expect([pair?.access, pair?.refresh]).toEqual(['', '']);
  });

  // The registry throws before ProductMapper is called, since that pair is registered as not
  // nullable.
  test.each([
    ['mapValue', () => registry.mapValue(ProductDto, Product, null)],
    ['mapOrNull', () => registry.mapOrNull(ProductDto, Product, null)],
  ])('%s of an absent source for a mapper that needs one fails', (_name, run) => {
    expect(run).toThrow(MappingError);
  });

  // The second row has neither mapper nor source; expecting the missing-mapper message fixes the
  // lookup as the first check.
  test.each([
    ['mapValue', () => registry.mapValue(PurchaseDto, Order, PurchaseDto.fromJson({}))],
    ['mapOrNull', () => registry.mapOrNull(PurchaseDto, Order, null)],
  ])('%s of a pair without a mapper fails', (_name, run) => {
    expect(run).toThrow('No mapper from PurchaseDto to Order');
  });

  // The icon lies three lookups below the product: offers, then shop, then media.
  test('a mapper maps its nested values through the same registry', () => {
    const product = registry.mapValue(ProductDto, Product, ProductDto.fromJson(f.productJson));
    expect(product.offers[0].shop.icon?.id).toBe('m1');
  });
});

// The replacement overwrites the same key in the inner map, so 'a' now maps to 'a!' while the
// count stays 26.
test('a later registration of the same pair replaces the earlier one', () => {
  const own = new MapperRegistry();
  own.registerMapper(MediaDto, Media, (dto) => new Media({ id: `${dto.id}!` }));
  expect(own.mapValue(MediaDto, Media, MediaDto.fromJson({ id: 'a' })).id).toBe('a!');
  expect(own.registeredPairs()).toHaveLength(26);
});
