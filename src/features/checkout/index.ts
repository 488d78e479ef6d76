export { PickupPointPicker } from './pickup/PickupPointPicker';
export { carrierName } from './pickup/pickup_point_texts';
export type { CreateOrderParams } from './controllers/create_order_params';
export type { CheckoutPageServices } from './screens/checkout_page_services';
export { registerCheckout } from './checkout_registration';
