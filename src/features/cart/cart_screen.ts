// The cart page has its own entry: it draws a paged grid, and FlashList must load only where one
// is drawn, not in the logic tests that reach the cart through its index.
export { CartScreen } from './screens/CartScreen';
