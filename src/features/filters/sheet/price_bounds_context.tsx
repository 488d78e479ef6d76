import { createContext, useContext } from 'react';

import { PriceBoundsStatus } from './price_bounds_status';

export const PriceBoundsContext = createContext<PriceBoundsStatus | null>(null);

/** The sheet's price bounds status; a fresh, silent one outside a sheet. */
export function usePriceBoundsStatus(): PriceBoundsStatus {
  return useContext(PriceBoundsContext) ?? fallback;
}

const fallback = new PriceBoundsStatus();
