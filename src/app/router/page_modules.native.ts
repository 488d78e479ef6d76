/* eslint-disable @typescript-eslint/no-require-imports -- a page's module is initialised when its route first opens */
// Android runs one bytecode file: a page's module is required in place (inline requires), so the page
// draws in the frame that opens it.
import type * as AccountPages from './account_pages';
import type * as CheckoutPage from './checkout_page';
import type * as LoadingRoutePage from './LoadingRoutePage';
import type * as OrdersPages from './orders_pages';
import type * as Orders from '../../features/orders';
import type * as ProductPages from './product_pages';
import type * as SearchPages from './search_pages';

export const pageModules = {
  account: (): typeof AccountPages => require('./account_pages'),
  checkout: (): typeof CheckoutPage => require('./checkout_page'),
  loading: (): typeof LoadingRoutePage => require('./LoadingRoutePage'),
  orders: (): typeof OrdersPages => require('./orders_pages'),
  payment: (): typeof Orders => require('../../features/orders'),
  product: (): typeof ProductPages => require('./product_pages'),
  search: (): typeof SearchPages => require('./search_pages'),
};
