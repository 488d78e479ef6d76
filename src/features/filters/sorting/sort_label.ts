/*
 * Gives each sort order its label and its analytics event. The choices are derived from the type's
 * values, while labels and events are listed by hand, so a new order appears in the sheet by
 * itself but needs an entry in both places.
 */
import { reportAnalyticsEvent } from '../../../core/analytics/analytics';
import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { AppTexts } from '../../../core/texts';

/** The sort orders the sheet offers, in the order of the type. */
export const sortChoices: readonly ProductSortType[] = ProductSortType.values.filter((sort) => sort !== ProductSortType.none);

export function sortLabel(sort: ProductSortType): string {
  const texts = AppTexts.current;
  switch (sort) {
    case ProductSortType.byNovelty:
      return texts.byNovelty;
    case ProductSortType.byDiscount:
      return texts.byAmountOfDiscount;
    case ProductSortType.priceAsc:
      return texts.priceAsc;
    case ProductSortType.priceDesc:
      return texts.priceDesc;
    // Reached by `none`, and by an order that has no case above.
    default:
      return '';
  }
}

const sortEvents: ReadonlyMap<ProductSortType, string> = new Map([
  [ProductSortType.byNovelty, 'sort_catalog_by_new'],
  [ProductSortType.byDiscount, 'sort_catalog_by_discount'],
  [ProductSortType.priceAsc, 'sort_catalog_by_price_asc'],
  [ProductSortType.priceDesc, 'sort_catalog_by_price_desc'],
]);

/** The analytics event of a chosen order; `none` sends nothing. */
export function reportSortChosen(sort: ProductSortType): void {
  const name = sortEvents.get(sort);
  // The result is deliberately not awaited, so choosing an order does not wait for analytics.
  if (name !== undefined) void reportAnalyticsEvent(name);
}
