import { readCount } from '../../../core/models/dto/answers';
import type { ApiClient } from '../../../core/network/api_client';
import type { OrdersCountSource } from './get_orders_count_use_case';

/** The orders count as the orders repository reads it: the integer under `count`. */
export class ApiOrdersCountSource implements OrdersCountSource {
  constructor(private readonly api: Pick<ApiClient, 'getOrdersCount'>) {}

  async getCount(): Promise<number> {
    return readCount((await this.api.getOrdersCount()).body);
  }
}
