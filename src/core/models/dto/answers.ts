import { z } from 'zod';

import { Sex, sexFromFilterIndex } from '../enums/sex';
import { Brand, Category } from '../entities/brand_category_media';
import { FilterOption, PriceRange } from '../entities/catalog_extras';
import { ProductSize, Shop } from '../entities/shop_offer_size';
import { readWith } from '../json/dto_kind';
import { Expected, obj, optInt, text, lazySchema } from '../json/kinds';
import { parseIntText } from '../json/numbers';
import type { MapperRegistry } from '../mappers/mapper_registry';
import type { BrandFilterItemDto, CategoryFilterItemDto, SexFilterItemDto, ShopFilterItemDto, SizeFilterItemDto } from './filter_dto';
import { BrandDto, CategoryDto, ProductSizeDto, ShopDto } from './product_dto';

// Small answers read field by field at the repository edge.

const priceRangeSchema = lazySchema(() => obj({ min: optInt, max: optInt }));

/** `min` and `max`, truncated to whole roubles; missing or null is 0. */
export function readPriceRange(json: unknown): PriceRange {
  return new PriceRange(readWith('the price range answer', priceRangeSchema, json));
}

// A JSON -0 is read as 0, so no count is ever shown as "-0".
const jsonInteger = z
  .number({ error: Expected.integer })
  .int({ error: Expected.integer })
  .transform((value) => value + 0);

const filterCountSchema = lazySchema(() => obj({ value: jsonInteger }));
const countSchema = lazySchema(() => obj({ count: jsonInteger }));
const linkSchema = lazySchema(() => obj({ url: text }));
const loginKeySchema = lazySchema(() => obj({ key: text }));

/** The filter count answer: `value`, a JSON integer. */
export function readFilterCount(json: unknown): number {
  return readWith('the filter count answer', filterCountSchema, json).value;
}

/** The count answers of orders, favourites and the cart: `count`, a JSON integer. */
export function readCount(json: unknown): number {
  return readWith('the count answer', countSchema, json).count;
}

/** The product link answer: `url`, a text. */
export function readProductLink(json: unknown): string {
  return readWith('the product link answer', linkSchema, json).url;
}

/** The code request answer: the login key `key`, a text. */
export function readLoginKey(json: unknown): string {
  return readWith('the login key answer', loginKeySchema, json).key;
}

/**
 * The total of a list from the `count` header (any case); 0 when missing or not an integer.
 * A repeated header counts by its first value, whether it comes as a list or joined by ",".
 */
export function readCountHeader(headers: Readonly<Record<string, unknown>> | null | undefined): number {
  if (headers === null || headers === undefined) return 0;
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'count');
  if (name === undefined) return 0;
  const raw = headers[name];
  const first: unknown = Array.isArray(raw) ? raw[0] : raw;
  if (typeof first === 'number') return Number.isInteger(first) ? first + 0 : 0;
  return typeof first === 'string' ? (parseIntText(first.split(',')[0]) ?? 0) : 0;
}

// Filter items carry the keys of their value beside `count`; the value is mapped as usual.

export function brandFilterOptions(items: readonly BrandFilterItemDto[], registry: MapperRegistry): FilterOption<Brand>[] {
  return items.map((item) => new FilterOption({ value: registry.mapValue(BrandDto, Brand, item), count: item.count }));
}

export function shopFilterOptions(items: readonly ShopFilterItemDto[], registry: MapperRegistry): FilterOption<Shop>[] {
  return items.map((item) => new FilterOption({ value: registry.mapValue(ShopDto, Shop, item), count: item.count }));
}

export function sizeFilterOptions(items: readonly SizeFilterItemDto[], registry: MapperRegistry): FilterOption<ProductSize>[] {
  return items.map((item) => new FilterOption({ value: registry.mapValue(ProductSizeDto, ProductSize, item), count: item.count }));
}

/** Children nest to any depth; an absent or empty list gives absent children. */
export function categoryFilterOptions(items: readonly CategoryFilterItemDto[], registry: MapperRegistry): FilterOption<Category>[] {
  return items.map(
    (item) =>
      new FilterOption({
        value: registry.mapValue(CategoryDto, Category, item),
        count: item.count,
        children: item.children === null || item.children.length === 0 ? null : categoryFilterOptions(item.children, registry),
      }),
  );
}

export function sexFilterOptions(items: readonly SexFilterItemDto[]): FilterOption<Sex>[] {
  return items.map((item) => new FilterOption({ value: sexFromFilterIndex(item.sex), count: item.count }));
}
