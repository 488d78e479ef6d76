/*
 * Puts canned city and office searches into the shared service locator, so code that looks the two
 * use cases up by token gets fixed lists without a repository or a call runner.
 */
import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import { success } from '../../../core/result/result';
import { serviceLocator } from '../../../core/state/service_locator';
import { SearchCitiesUseCaseToken, SearchPickupOfficesUseCaseToken } from '../pickup/pickup_tokens';
import type { SearchCitiesUseCase } from '../usecases/search_cities_use_case';
import type { SearchPickupOfficesUseCase } from '../usecases/search_pickup_offices_use_case';

/** A fresh locator whose pick-up point picker finds these cities and offices whatever is typed. */
export function registerPickupSources(cities: readonly City[], offices: readonly PickupOffice[]): void {
  // Reset comes first, so a test has to register its other services after calling this.
  serviceLocator.reset();
  serviceLocator.registerSingleton(SearchCitiesUseCaseToken, {
    // Each call hands out a new array, so a caller that sorts or edits its result leaves the next
    // answer intact.
    invoke: async () => success([...cities]),
  } as unknown as SearchCitiesUseCase);
  serviceLocator.registerSingleton(SearchPickupOfficesUseCaseToken, {
    invoke: async () => success([...offices]),
  } as unknown as SearchPickupOfficesUseCase);
}
