/*
 * Reads a single number through the repository's getCount, with no input from the caller.
 */
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase } from '../../../core/result/use_case';
import type { OrdersRepository } from '../repositories/orders_repository';

/** How many orders the customer has. */
export class GetOrdersCountUseCase extends NoParamsUseCase<number> {
  protected readonly method: RequestMethod = 'GET';

  /**
   * Pick narrows the dependency to one method, so a test can pass a small object instead of a
   * whole repository.
   */
  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'getCount'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<number> {
    return this.repository.getCount();
  }
}
