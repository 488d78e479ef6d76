import { createContext, useContext } from 'react';

import type { FilterController } from './state/filter_controller';
import type { FilterValuesController } from './state/filter_values_controller';

/** The page's filter: provided by each product list page, and again inside the filter sheet. */
export const FilterControllerContext = createContext<FilterController | null>(null);

export function useFilterController(): FilterController {
  const controller = useContext(FilterControllerContext);
  if (controller === null) throw new Error('useFilterController is used outside a filter provider');
  return controller;
}

/** The nearest page filter, when there is one. */
export function useOptionalFilterController(): FilterController | null {
  return useContext(FilterControllerContext);
}

/** One filter sheet's values loader, shared by the sheet and its value pages. */
export const FilterValuesControllerContext = createContext<FilterValuesController | null>(null);

export function useFilterValuesController(): FilterValuesController {
  const controller = useContext(FilterValuesControllerContext);
  if (controller === null) throw new Error('useFilterValuesController is used outside a filter sheet');
  return controller;
}
