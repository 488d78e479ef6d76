import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import { CustomerScopedStore, type CurrentCustomer } from '../../../core/state/customer_scoped_store';

export interface PickupSelection {
  readonly city: City | undefined;
  readonly office: PickupOffice | undefined;
}

/**
 * The city and office picked in the delivery data form, in memory for the run: they survive leaving
 * the form and opening it again, until a successful send or another customer.
 */
export class InternationalPickupSelection extends CustomerScopedStore<PickupSelection> {
  constructor(customer: CurrentCustomer) {
    super(customer, { city: undefined, office: undefined });
  }
}
