export { OrderPaymentScreen } from './payment/OrderPaymentScreen';
export type { CustomerState, OrdersPageServices } from './orders_ports';
export { OrderScreen } from './order/OrderScreen';
export { InternationalDeliveryDataScreen } from './international/InternationalDeliveryDataScreen';
export { registerOrders } from './orders_registration';
