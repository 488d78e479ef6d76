import type { City, PickupOffice } from '../../../core/models/entities/city_office';

/** The city and office picked in the delivery data form: kept for the run, in memory only. */
export const internationalPickupSelection: { city: City | undefined; office: PickupOffice | undefined } = {
  city: undefined,
  office: undefined,
};

export function clearInternationalPickupSelection(): void {
  internationalPickupSelection.city = undefined;
  internationalPickupSelection.office = undefined;
}
