import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import type { Order } from '../../../core/models/entities/order';
import type { Result } from '../../../core/result/result';
import { CustomerScopedStore, type CurrentCustomer } from '../../../core/state/customer_scoped_store';
import { token } from '../../../core/state/service_locator';

/** What the customer typed into checkout. Never logged or stored. */
export interface CheckoutEntries {
  readonly enteredFullName: string;
  readonly enteredPhone: string;
  readonly enteredEmail: string;
  readonly enteredCity: City | undefined;
  readonly enteredOffice: PickupOffice | undefined;
}

export const emptyCheckoutEntries: CheckoutEntries = {
  enteredFullName: '',
  enteredPhone: '',
  enteredEmail: '',
  enteredCity: undefined,
  enteredOffice: undefined,
};

/** The current customer as the entries follow it. */
export type CheckoutCustomer = CurrentCustomer;

/**
 * The customer's checkout for the run, in memory: the entries, so that leaving checkout and coming
 * back loses nothing, and the order being created, so that no other checkout page sends a second one.
 */
export class CheckoutEntriesStore extends CustomerScopedStore<CheckoutEntries> {
  private inFlight: Promise<Result<Order[]>> | undefined;

  constructor(customer: CheckoutCustomer) {
    super(customer, emptyCheckoutEntries);
  }

  get entries(): CheckoutEntries {
    return this.value;
  }

  /** The customer's order request that has not been answered yet. */
  get orderInFlight(): Promise<Result<Order[]>> | undefined {
    return this.inFlight;
  }

  /** Holds the request until its answer; a created order's own page runs what follows. */
  orderSent(request: Promise<Result<Order[]>>): void {
    this.inFlight = request;
    const answered = () => {
      if (this.inFlight === request) this.inFlight = undefined;
    };
    void request.then(answered, answered);
  }

  protected override customerChanged(): void {
    super.customerChanged();
    this.inFlight = undefined;
  }
}

export const CheckoutEntriesStoreToken = token<CheckoutEntriesStore>('CheckoutEntriesStore');
