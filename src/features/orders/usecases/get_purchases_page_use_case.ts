/*
 * Hands a page query to the repository and returns the page it answers with. No page position is
 * kept here between calls.
 */
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { OrdersPageQuery, PurchasesPage } from '../repositories/orders_params';
import type { OrdersRepository } from '../repositories/orders_repository';

/** One page of purchases, as the orders they show. */
export class GetPurchasesPageUseCase extends UseCase<PurchasesPage, OrdersPageQuery> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<OrdersRepository, 'getPurchasesPage'>,
  ) {
    super(runner);
  }

  /**
   * The query passes through untouched, so the caller has to supply the right one for each further
   * page.
   */
  protected execute(query: OrdersPageQuery): Promise<PurchasesPage> {
    return this.repository.getPurchasesPage(query);
  }
}
