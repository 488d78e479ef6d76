export { PickupPointPicker } from './pickup/PickupPointPicker';
export type { CreateOrderParams } from './controllers/create_order_params';
export type { CheckoutPageServices } from './screens/checkout_page_services';
export { registerCheckout } from './checkout_registration';
