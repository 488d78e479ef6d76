import type { City, PickupOffice } from '../../../core/models/entities/city_office';

/**
 * What the customer typed into checkout, kept in memory for the run so that leaving checkout and
 * coming back loses nothing. Never logged or stored; reset after each created order.
 */
export class CheckoutEntries {
  enteredFullName = '';
  enteredPhone = '';
  enteredEmail = '';
  enteredCity: City | undefined = undefined;
  enteredOffice: PickupOffice | undefined = undefined;

  reset(): void {
    this.enteredFullName = '';
    this.enteredPhone = '';
    this.enteredEmail = '';
    this.enteredCity = undefined;
    this.enteredOffice = undefined;
  }
}

/** The one set of entries of the application run. */
export const checkoutEntries = new CheckoutEntries();
