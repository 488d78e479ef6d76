import { z } from 'zod';

import { defineReadOnlyDto } from '../json/dto_kind';
import { Expected, int, obj, optList, lazySchema } from '../json/kinds';
import { brandDtoSchema, categoryDtoSchema, productSizeDtoSchema, shopDtoSchema } from './product_dto';

// Filter answers put `count` beside the keys of the value it counts. They are read only.

const brandFilterItemDtoSchema = lazySchema(() => brandDtoSchema.unwrap().extend({ count: int }));
export type BrandFilterItemDto = z.output<typeof brandFilterItemDtoSchema>;
export const BrandFilterItemDto = defineReadOnlyDto('BrandFilterItemDto', brandFilterItemDtoSchema);

const shopFilterItemDtoSchema = lazySchema(() => shopDtoSchema.unwrap().extend({ count: int }));
export type ShopFilterItemDto = z.output<typeof shopFilterItemDtoSchema>;
export const ShopFilterItemDto = defineReadOnlyDto('ShopFilterItemDto', shopFilterItemDtoSchema);

const sizeFilterItemDtoSchema = lazySchema(() => productSizeDtoSchema.unwrap().extend({ count: int }));
export type SizeFilterItemDto = z.output<typeof sizeFilterItemDtoSchema>;
export const SizeFilterItemDto = defineReadOnlyDto('SizeFilterItemDto', sizeFilterItemDtoSchema);

export interface CategoryFilterItemDto {
  id: string;
  title: string;
  description: string | null;
  count: number;
  children: CategoryFilterItemDto[] | null;
}

const categoryFilterItemDtoSchema: z.ZodType<CategoryFilterItemDto> = lazySchema(() =>
  categoryDtoSchema.unwrap().extend({
    count: int,
    get children() {
      return optList(categoryFilterItemDtoSchema);
    },
  }),
);
/** Category trees are a few levels deep; far deeper input is refused before the recursive read. */
const MAX_CATEGORY_LEVELS = 32;

// Each level of categories is an object in a list: two levels of JSON.
export const CategoryFilterItemDto = defineReadOnlyDto('CategoryFilterItemDto', categoryFilterItemDtoSchema, {
  maxNesting: 2 * MAX_CATEGORY_LEVELS,
});

const sexFilterItemDtoSchema = lazySchema(() =>
  obj({
    count: int,
    // Unlike a product's sex, a filter's must name a member.
    sex: int.refine((sex) => sex >= 0 && sex <= 3, { error: Expected.sexIndex }),
  }),
);
export type SexFilterItemDto = z.output<typeof sexFilterItemDtoSchema>;
export const SexFilterItemDto = defineReadOnlyDto('SexFilterItemDto', sexFilterItemDtoSchema);
