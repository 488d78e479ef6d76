import { useMemo, type ReactNode } from 'react';

import { serviceLocator } from '../../core/state/service_locator';
import { usePageController } from '../../core/state/use_state_holder';
import { FilterControllerContext, FilterTokens } from '../filters';
import { PageFilterContext, type PageFilter } from './catalog_host';

/** A product list page's own filter, made with the page and closed with it; the grid and tiles read it. */
export function PageFilterProvider({ children }: { children: ReactNode }) {
  const controller = usePageController(() => serviceLocator.get(FilterTokens.FilterController));
  const filter = useMemo<PageFilter>(
    () => ({
      selection: () => controller.state,
      hasSelection: () => controller.state.hasSelection,
      reset: () => controller.resetFilter(),
    }),
    [controller],
  );
  return (
    <FilterControllerContext.Provider value={controller}>
      <PageFilterContext.Provider value={filter}>{children}</PageFilterContext.Provider>
    </FilterControllerContext.Provider>
  );
}
