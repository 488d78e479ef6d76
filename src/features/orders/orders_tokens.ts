import { token } from '../../core/state/service_locator';
import type { InternationalPickupSelection } from './international/pickup_selection';
import type { MyOrdersController } from './list/my_orders_controller';
import type { OrdersRepository } from './repositories/orders_repository';
import type { CreateOrderUseCase } from './usecases/create_order_use_case';
import type { GetPaymentUrlUseCase } from './usecases/get_payment_url_use_case';
import type { GetOrdersCountUseCase } from './usecases/get_orders_count_use_case';
import type { GetPurchaseOrdersUseCase } from './usecases/get_purchase_orders_use_case';
import type { GetPurchasesPageUseCase } from './usecases/get_purchases_page_use_case';
import type { MarkAlertSeenUseCase } from './usecases/mark_alert_seen_use_case';
import type { SendInternationalDataUseCase } from './usecases/send_international_data_use_case';

// The feature's pages look these up; `registerOrders` registers them.
export const OrdersTokens = {
  OrdersRepository: token<OrdersRepository>('OrdersRepository'),
  CreateOrderUseCase: token<CreateOrderUseCase>('CreateOrderUseCase'),
  GetPaymentUrlUseCase: token<GetPaymentUrlUseCase>('GetPaymentUrlUseCase'),
  MarkAlertSeenUseCase: token<MarkAlertSeenUseCase>('MarkAlertSeenUseCase'),
  SendInternationalDataUseCase: token<SendInternationalDataUseCase>('SendInternationalDataUseCase'),
  GetPurchasesPageUseCase: token<GetPurchasesPageUseCase>('GetPurchasesPageUseCase'),
  GetPurchaseOrdersUseCase: token<GetPurchaseOrdersUseCase>('GetPurchaseOrdersUseCase'),
  GetOrdersCountUseCase: token<GetOrdersCountUseCase>('GetOrdersCountUseCase'),
  MyOrdersController: token<MyOrdersController>('MyOrdersController'),
  InternationalPickupSelection: token<InternationalPickupSelection>('InternationalPickupSelection'),
} as const;
