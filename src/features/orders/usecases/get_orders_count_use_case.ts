import type { RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase } from '../../../core/result/use_case';

/** The part of the orders repository this use case calls. */
export interface OrdersCountSource {
  getCount(): Promise<number>;
}

/** How many orders the customer has, of both carriers. */
export class GetOrdersCountUseCase extends NoParamsUseCase<number> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: OrdersCountSource) {
    super();
  }

  protected execute(): Promise<number> {
    return this.repository.getCount();
  }
}
