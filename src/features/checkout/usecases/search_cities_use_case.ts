/*
 * Passes a city search straight to the delivery repository, with the runner handed to the
 * inherited use case class.
 */
import type { City } from '../../../core/models/entities/city_office';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { CitySearchParams, DeliveryRepository } from '../repositories/delivery_repository';

/** The carrier's cities that match the typed text. */
export class SearchCitiesUseCase extends UseCase<City[], CitySearchParams> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<DeliveryRepository, 'searchCities'>,
  ) {
    super(runner);
  }

  /**
   * Adds no check or error handling, so empty text is sent on and a rejection from the repository
   * travels up unchanged.
   */
  protected execute(params: CitySearchParams): Promise<City[]> {
    return this.repository.searchCities(params);
  }
}
