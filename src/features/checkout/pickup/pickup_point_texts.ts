import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../../../core/models/entities/delivery_points';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';

/** The carrier's name as the texts show it. */
export function carrierName(provider: DeliveryProvider): string {
  if (provider === DeliveryProvider.cdek) return 'СДЭК';
  if (provider === DeliveryProvider.boxberry) return 'Boxberry';
  return '';
}

/** A Boxberry city by its unique name; a CDEK city as "city, region, country", the region only when it differs. */
export function cityDisplayName(city: City): string {
  if (city instanceof BoxberryCity) return city.uniqName;
  if (city instanceof CdekCity) {
    const parts = city.region !== city.city ? [city.city, city.region, city.country] : [city.city, city.country];
    return parts.join(', ');
  }
  return '';
}

/** The code the office search names the city by: a CDEK city's integer in decimal digits. */
export function cityCodeOf(city: City): string {
  if (city instanceof BoxberryCity) return city.cityCode;
  if (city instanceof CdekCity) return String(city.code);
  return '';
}

export function officeDisplayName(office: PickupOffice): string {
  return office instanceof BoxberryOffice || office instanceof CdekOffice ? office.address : '';
}
