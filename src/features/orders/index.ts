// The orders feature's public face.
export { GetOrdersCountUseCase, type OrdersCountSource } from './usecases/get_orders_count_use_case';
export { ApiOrdersCountSource } from './usecases/orders_count_source';
