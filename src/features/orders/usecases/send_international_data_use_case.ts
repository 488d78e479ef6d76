/*
 * Forwards the international delivery data to the repository and yields no value, so completion of
 * the promise is the only sign of success.
 */
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { InternationalDataParams } from '../repositories/orders_params';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Sends the recipient's passport and taxpayer data for a purchase. */
export class SendInternationalDataUseCase extends UseCase<void, InternationalDataParams> {
  protected readonly method: RequestMethod = 'PATCH';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'sendInternationalData'>,
  ) {
    super(runner);
  }

  /**
   * The parameters hold personal data; they are passed straight on and neither stored nor logged
   * in this class.
   */
  protected execute(params: InternationalDataParams): Promise<void> {
    return this.repository.sendInternationalData(params);
  }
}
