/*
 * Looks up an address string by purchase id through the repository.
 */
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { OrdersRepository } from '../repositories/orders_repository';

/** The payment page address of a purchase; "" when the backend has none. */
export class GetPaymentUrlUseCase extends UseCase<string, string> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'getPaymentUrl'>,
  ) {
    super(runner);
  }

  /**
   * The string is returned as it comes, so a caller must check for "" before opening it.
   */
  protected execute(purchaseId: string): Promise<string> {
    return this.repository.getPaymentUrl(purchaseId);
  }
}
