import { AppEnum } from './app_enum';

export type ProductSortTypeName = 'none' | 'byNovelty' | 'byDiscount' | 'priceAsc' | 'priceDesc';

/** The sort order of product lists and the `ordering` value a list request sends for it. */
export class ProductSortType extends AppEnum<ProductSortTypeName> {
  protected readonly typeName = 'ProductSortType';

  static readonly none = new ProductSortType('none', 0, null);
  static readonly byNovelty = new ProductSortType('byNovelty', 1, '-created_at');
  static readonly byDiscount = new ProductSortType('byDiscount', 2, '-discount_percent');
  static readonly priceAsc = new ProductSortType('priceAsc', 3, 'start_price');
  static readonly priceDesc = new ProductSortType('priceDesc', 4, '-start_price');

  static readonly values: readonly ProductSortType[] = [
    ProductSortType.none,
    ProductSortType.byNovelty,
    ProductSortType.byDiscount,
    ProductSortType.priceAsc,
    ProductSortType.priceDesc,
  ];

  private constructor(
    name: ProductSortTypeName,
    index: number,
    /** The `ordering` request value; null leaves the key out. */
    readonly ordering: string | null,
  ) {
    super(name, index);
  }
}
