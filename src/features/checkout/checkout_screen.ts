// The checkout page has an entry of its own, so the registrations, which read the index, load none of
// the cart's and profile's views it draws.
export { CheckoutOrderScreen, type CheckoutOrderScreenProps } from './screens/CheckoutOrderScreen';
