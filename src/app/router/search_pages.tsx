/*
 * Connects the search feature's two screens to the app's router, services and shell. The search
 * page hands its screen a host object whose callbacks push routes or close the page; the results
 * page passes its text, a scroll reporter and a check that it is in front.
 */
import { useCallback, useMemo } from 'react';

import { serviceLocator } from '../../core/state/service_locator';
import { PageFilterProvider } from '../../features/catalog';
import { RecentSearches, SearchResultsScreen, SearchScreen, SearchTokens, type SearchHost } from '../../features/search';
import { Tokens } from '../di/tokens';
import { useShellScrollReporter } from '../shell/shell_context';
import { CatalogHostProvider } from './catalog_host';
import { useAppRouter, usePageRoute } from './page_context';
import type { PageProps } from './page_props';
import { ProductRoute, SearchResultsRoute } from './routes';

export function SearchRoutePage() {
  const router = useAppRouter();
  const page = usePageRoute();
  const close = page.close;
  const host = useMemo<SearchHost>(
    () => ({
      // Looked up on each call, whereas the recent searches are built once per host.
      controller: () => serviceLocator.get(SearchTokens.SearchController),
      recentSearches: new RecentSearches(serviceLocator.get(Tokens.PreferencesStore)),
      close: () => close(),
      openProduct: (offerId) => void router.push(ProductRoute({ offerId })),
      // The results open in the catalog tab under the shell, so the search page above it goes.
      openResults: (searchText) => {
        void router.push(SearchResultsRoute({ searchText }));
        close();
      },
    }),
    [router, close],
  );
  return <SearchScreen host={host} />;
}

export function SearchResultsRoutePage({ args }: PageProps<'SearchResultsRoute'>) {
  const router = useAppRouter();
  const reportScroll = useShellScrollReporter();
  // Reads the router when called, so the callback need not change with navigation. The catalog tab
  // may hold results while another tab or a root page covers them, hence three conditions.
  const isOnTop = useCallback(
    () => router.isShellOnTop && router.activeTab === 'CatalogRouter' && router.tabTopRouteName('CatalogRouter') === 'SearchResultsRoute',
    [router],
  );
  return (
    <CatalogHostProvider>
      <PageFilterProvider>
        <SearchResultsScreen searchText={args.searchText} isOnTop={isOnTop} reportScroll={reportScroll} />
      </PageFilterProvider>
    </CatalogHostProvider>
  );
}
