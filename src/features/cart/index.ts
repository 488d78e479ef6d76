export type { CartCustomer, CartFavourites, CartTabEvents } from './cart_ports';
export type { CartPageServices } from './screens/cart_page_services';
export { CartTabIcon, type CartTabIconProps } from './screens/CartTabIcon';
export { PriceSummary } from './screens/PriceSummary';
export { registerCart } from './cart_registration';
