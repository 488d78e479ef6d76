import { createContext, useContext } from 'react';

import type { ProductSelection } from './repositories/product_list_query';

/** The shell's tabs that show product grids. */
export type ProductTab = 'catalog' | 'favourites';

/** One status-bar request to scroll to the top. */
interface ScrollToTopRequest {
  readonly offset: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: string;
}

/** The customer's state as the grids need it: a changed customer reloads, a failed profile retries. */
export interface CustomerState {
  readonly kind: 'UserInitial' | 'UserLoading' | 'UserLoaded' | 'UserFailed';
  readonly userChanged?: boolean;
}

export interface CustomerSource {
  readonly state: CustomerState;
  subscribe(listener: (state: CustomerState) => void): () => void;
  loadProfile(): Promise<void>;
}

/**
 * What the product pages need of the app around them (routes, tabs, the customer, outside links),
 * declared here and provided by the app, so the feature does not reach up into it.
 */
export interface CatalogHost {
  /** Opens the product page and resolves when it has closed. */
  openProduct(args: { offerId: string; sizes?: readonly string[] }): Promise<void>;
  openSearch(): void;
  /** The tab is the active one and its first page is on top of it, with nothing above the shell. */
  isTabOnTop(tab: ProductTab): boolean;
  /** The shell's active tab, when the shell is built. */
  activeTab(): ProductTab | 'cart' | 'profile' | undefined;
  /** The shell's tab reselect: told with the previous and the current index after each tab tap. */
  onTabReselect(listener: (previousIndex: number | undefined, currentIndex: number) => void): () => void;
  /** Told after every navigation change; a tab page checks whether it became the active one. */
  onNavigationChange(listener: () => void): () => void;
  onScrollToTop(listener: (request: ScrollToTopRequest) => void): () => void;
  readonly customer: CustomerSource;
  /** Opens an outside page; only http(s) addresses with a host reach it. */
  openLink(url: string): Promise<void>;
  /** Relative banner pictures are loaded from here. */
  readonly apiBaseUrl: string;
}

export const CatalogHostContext = createContext<CatalogHost | null>(null);

export function useCatalogHost(): CatalogHost {
  const host = useContext(CatalogHostContext);
  if (host === null) throw new Error('useCatalogHost is used outside a catalog host');
  return host;
}

/**
 * The filter of the page around a grid, read without listening (the filter feature provides it;
 * absent, a page lists everything).
 */
export interface PageFilter {
  selection(): ProductSelection;
  hasSelection(): boolean;
  /** Clears every selection. */
  reset(): void;
}

export const PageFilterContext = createContext<PageFilter | null>(null);

export function usePageFilter(): PageFilter | null {
  return useContext(PageFilterContext);
}
