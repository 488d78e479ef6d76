// The modules of the pages above the shell, each loaded when one of its pages first opens. The web
// build fetches each as a chunk of its own, so the start path carries only the shell and its tabs.
export const pageModules = {
  account: () => import('./account_pages'),
  checkout: () => import('./checkout_page'),
  loading: () => import('./LoadingRoutePage'),
  orders: () => import('./orders_pages'),
  payment: () => import('../../features/orders'),
  product: () => import('./product_pages'),
  search: () => import('./search_pages'),
};
