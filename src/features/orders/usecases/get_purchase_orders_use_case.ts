/*
 * Fetches a list of orders by the id of the purchase they belong to, leaving the request to the
 * repository.
 */
import type { Order } from '../../../core/models/entities/order';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { OrdersRepository } from '../repositories/orders_repository';

/** The orders of one purchase. */
export class GetPurchaseOrdersUseCase extends UseCase<Order[], string> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'getPurchaseOrders'>,
  ) {
    super(runner);
  }

  /**
   * Takes the purchase id, not an order's id; both are plain strings, so the compiler cannot catch
   * a mix-up.
   */
  protected execute(purchaseId: string): Promise<Order[]> {
    return this.repository.getPurchaseOrders(purchaseId);
  }
}
