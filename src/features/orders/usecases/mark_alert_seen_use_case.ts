import type { RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Tells the backend that the customer has read an order alert. */
export class MarkAlertSeenUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'PATCH';

  constructor(private readonly repository: Pick<OrdersRepository, 'markAlertSeen'>) {
    super();
  }

  protected execute(alertId: string): Promise<void> {
    return this.repository.markAlertSeen(alertId);
  }
}
