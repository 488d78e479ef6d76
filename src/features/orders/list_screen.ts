// The orders list's page draws a FlashList; it has an entry of its own so that the feature's index
// (which the registrations load, also in Node) loads no list view.
export { MyOrdersScreen } from './list/MyOrdersScreen';
