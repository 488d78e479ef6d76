import type { Order } from '../../../core/models/entities/order';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { PURCHASES_PAGE_SIZE, type OrdersPageQuery, type PurchasesPage } from '../repositories/orders_params';

class MyOrdersInitial {
  readonly kind = 'MyOrdersInitial';
}

class MyOrdersPageLoaded {
  readonly kind = 'MyOrdersPageLoaded';
  constructor(
    readonly orders: readonly Order[],
    /** Purchases the page read: the next offset moves by them. */
    readonly purchasesRead: number,
    /** Only a first page carries the count. */
    readonly count: number | null,
  ) {}
}

class MyOrdersFailed {
  readonly kind = 'MyOrdersFailed';
  constructor(readonly failure: Failure) {}
}

export type MyOrdersState = MyOrdersInitial | MyOrdersPageLoaded | MyOrdersFailed;

export interface MyOrdersUseCases {
  readonly getPage: { invoke(query: OrdersPageQuery): Promise<Result<PurchasesPage>> };
  readonly getCount: { invoke(): Promise<Result<number>> };
}

/** The orders list's pages: purchases by 15 as their orders, and the count with a first page. */
export class MyOrdersController extends StateHolder<MyOrdersState> {
  constructor(private readonly useCases: MyOrdersUseCases) {
    super(new MyOrdersInitial());
  }

  /** Emits the page's state and hands it back to the caller that asked for it. */
  async loadPage(isFirst: boolean, offset: number): Promise<MyOrdersState> {
    const page = await this.useCases.getPage.invoke({ offset, limit: PURCHASES_PAGE_SIZE });
    let next: MyOrdersState;
    if (page.isFailure()) next = new MyOrdersFailed(page.failure);
    else if (!isFirst) next = new MyOrdersPageLoaded(page.value.orders, page.value.purchasesRead, null);
    else {
      const count = await this.useCases.getCount.invoke();
      next = count.isFailure()
        ? new MyOrdersFailed(count.failure)
        : new MyOrdersPageLoaded(page.value.orders, page.value.purchasesRead, count.value);
    }
    this.emit(next);
    return next;
  }
}
