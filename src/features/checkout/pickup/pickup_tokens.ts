/*
 * Typed keys for the service locator, which the picker uses to find its two searches; the
 * type-only imports load none of the named modules at run time.
 */
import { token } from '../../../core/state/service_locator';
import type { DeliveryRepository } from '../repositories/delivery_repository';
import type { SearchCitiesUseCase } from '../usecases/search_cities_use_case';
import type { SearchPickupOfficesUseCase } from '../usecases/search_pickup_offices_use_case';

export const SearchCitiesUseCaseToken = token<SearchCitiesUseCase>('SearchCitiesUseCase');
export const SearchPickupOfficesUseCaseToken = token<SearchPickupOfficesUseCase>('SearchPickupOfficesUseCase');
export const DeliveryRepositoryToken = token<DeliveryRepository>('DeliveryRepository');
