import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import type { UserProfile } from '../../../core/models/entities/user_profile';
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

/** The current customer as the entries follow it; `UserController` is one. */
export interface CheckoutCustomer {
  readonly user: UserProfile | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * The checkout entries of the run, kept in memory so that leaving checkout and coming back loses
 * nothing. They belong to one customer: a logout, a login as someone else or a deleted account
 * drops them; reading the same customer again keeps them.
 */
export class CheckoutEntriesStore {
  private current: CheckoutEntries = emptyCheckoutEntries;
  private owner: string | undefined;

  constructor(customer: CheckoutCustomer) {
    this.owner = customer.user?.id;
    customer.subscribe(() => {
      const user = customer.user;
      if (user === undefined || user.id === this.owner) return;
      this.owner = user.id;
      this.reset();
    });
  }

  get entries(): CheckoutEntries {
    return this.current;
  }

  update(change: Partial<CheckoutEntries>): void {
    this.current = { ...this.current, ...change };
  }

  reset(): void {
    this.current = emptyCheckoutEntries;
  }
}

export const CheckoutEntriesStoreToken = token<CheckoutEntriesStore>('CheckoutEntriesStore');
