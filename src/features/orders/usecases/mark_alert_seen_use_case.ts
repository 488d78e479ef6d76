/*
 * Sends one alert id to the repository's markAlertSeen and yields no value.
 */
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Tells the backend that the customer has read an order alert. */
export class MarkAlertSeenUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'PATCH';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'markAlertSeen'>,
  ) {
    super(runner);
  }

  /**
   * No alert object is changed here; a caller that shows the alert has to update its own copy.
   */
  protected execute(alertId: string): Promise<void> {
    return this.repository.markAlertSeen(alertId);
  }
}
