/*
 * Passes the order parameters unchanged to the repository and returns the list of orders it
 * answers with. The call runner goes to the base class.
 */
import type { Order } from '../../../core/models/entities/order';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { CreateOrderParams } from '../repositories/orders_params';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Turns the cart into orders for the recipient and the pick-up point. */
export class CreateOrderUseCase extends UseCase<Order[], CreateOrderParams> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'createOrders'>,
  ) {
    super(runner);
  }

  /**
   * Nothing is caught here, so a repository failure rejects the returned promise.
   */
  protected execute(params: CreateOrderParams): Promise<Order[]> {
    return this.repository.createOrders(params);
  }
}
