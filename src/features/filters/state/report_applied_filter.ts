/*
 * Turns the selection of a filter state into analytics events: one for a price range, without its
 * bounds, and one for each selected value, so an empty selection sends nothing.
 */
import { reportAnalyticsEvent } from '../../../core/analytics/analytics';
import type { FilterState } from './filter_state';

/** The events of an applied filter, in the order price, brands, categories, sizes, sexes, shops. */
export function reportAppliedFilter(state: FilterState): void {
  // `void` leaves the promise unawaited: events are started in order, but none waits for the one
  // before.
  const send = (name: string, attributes?: Record<string, string>) => void reportAnalyticsEvent(name, attributes);
  if (state.priceRange !== null) send('filter_by_price');
  for (const brand of state.brands) send('filter_by_brand', { id: brand.id, name: brand.title });
  for (const category of state.categories) send('filter_by_category', { id: category.id, name: category.title });
  // A size without an EU value still sends its event.
  for (const size of state.sizes) send('filter_by_size', { id: size.id, name: size.values?.EU ?? '' });
  for (const sex of state.sexes) send('filter_by_sex', { name: sex.name });
  for (const shop of state.shops) send('filter_by_shop', { id: shop.id, name: shop.displayName });
}
