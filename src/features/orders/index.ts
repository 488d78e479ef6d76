// The orders feature: what other features and the app may use.
export {
  PURCHASES_PAGE_SIZE,
  purchasesListPage,
  type CreateOrderParams,
  type InternationalDataParams,
  type OrdersPageQuery,
  type PurchasesPage,
} from './repositories/orders_params';
export {
  OrdersRepositoryImpl,
  createOrderBody,
  type CartChangeSignal,
  type OrdersRepository,
  type OrdersRepositoryDeps,
} from './repositories/orders_repository';
export { mergeOrders, purchaseToOrders, systemClock, type Clock } from './repositories/purchase_to_orders';
export { CreateOrderUseCase } from './usecases/create_order_use_case';
export { GetPaymentUrlUseCase } from './usecases/get_payment_url_use_case';
export { GetPurchasesPageUseCase } from './usecases/get_purchases_page_use_case';
export { GetPurchaseOrdersUseCase } from './usecases/get_purchase_orders_use_case';
export { GetOrdersCountUseCase } from './usecases/get_orders_count_use_case';
export { MarkAlertSeenUseCase } from './usecases/mark_alert_seen_use_case';
export { SendInternationalDataUseCase } from './usecases/send_international_data_use_case';
export {
  OrderUpdatesController,
  OrderUpdatesControllerToken,
  OrderUpdatesInitial,
  OrdersChanged,
  type OrderUpdatesState,
} from './payment/order_updates_controller';
export {
  PaymentController,
  PaymentControllerToken,
  PaymentFailed,
  PaymentInitial,
  PaymentLoading,
  PaymentUrlLoaded,
  type PaymentState,
} from './payment/payment_controller';
export { paymentAddressPolicy } from './payment/payment_address';
export { OrderPaymentScreen } from './payment/OrderPaymentScreen';
export {
  deliveryInfoCountdownText,
  findLineCancellation,
  orderAlertText,
  orderCity,
  orderDateText,
  orderNumberText,
  orderStatusText,
  paymentCountdownText,
  statusDateText,
} from './texts/order_texts';
export { trackingUrl } from './texts/tracking_url';
export { OrderStatusBadge, StatusBadge, orderStatusColours, type StatusBadgeProps } from './texts/OrderStatusBadge';
export { OrderAlertBox } from './texts/OrderAlertBox';
export { OrdersTokens } from './orders_tokens';
export type {
  CustomerState,
  OrderPushMessage,
  OrderPushMessages,
  OrdersCustomer,
  OrdersNavigation,
  OrdersPageServices,
  OrdersScrollRequest,
} from './orders_ports';
export { MyOrdersController, MyOrdersFailed, MyOrdersInitial, MyOrdersPageLoaded, type MyOrdersState } from './list/my_orders_controller';
export { OrderScreen, type OrderPageArgs } from './order/OrderScreen';
export { InternationalDeliveryDataScreen } from './international/InternationalDeliveryDataScreen';
export { InternationalPickupSelection, type PickupSelection } from './international/pickup_selection';
export { SecondTicker, sharedSecondTicker } from './shared/second_ticker';
