// The modules of the pages above the shell, each loaded when one of its pages first opens. The web
// build fetches each as a chunk of its own, so the start path carries only the shell and its tabs.

/** A module fetched once; once it is there, every page of it draws at once. */
function chunk<M>(fetch: () => Promise<M>): () => M | Promise<M> {
  let arrived: M | undefined;
  return () => arrived ?? fetch().then((module) => (arrived = module));
}

export const pageModules = {
  account: chunk(() => import('./account_pages')),
  checkout: chunk(() => import('./checkout_page')),
  loading: chunk(() => import('./LoadingRoutePage')),
  orders: chunk(() => import('./orders_pages')),
  payment: chunk(() => import('../../features/orders')),
  product: chunk(() => import('./product_pages')),
  search: chunk(() => import('./search_pages')),
};
