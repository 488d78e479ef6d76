/*
 * Passes a pick-up office search straight to the delivery repository, with the runner handed to
 * the inherited use case class.
 */
import type { PickupOffice } from '../../../core/models/entities/city_office';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { DeliveryRepository, OfficeSearchParams } from '../repositories/delivery_repository';

/** The carrier's pick-up offices in a city that match the typed text. */
export class SearchPickupOfficesUseCase extends UseCase<PickupOffice[], OfficeSearchParams> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<DeliveryRepository, 'searchOffices'>,
  ) {
    super(runner);
  }

  /**
   * The params go through as they are and the offices keep the repository's order; a rejected
   * promise is left to the caller of this method.
   */
  protected execute(params: OfficeSearchParams): Promise<PickupOffice[]> {
    return this.repository.searchOffices(params);
  }
}
