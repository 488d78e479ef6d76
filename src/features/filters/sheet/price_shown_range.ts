import { useEffect, useRef, useState } from 'react';

import { useFilterController } from '../filter_context';
import type { PriceFilterEntry } from './filter_entries';
import type { PriceBoundsStatus } from './price_bounds_status';

export type ShownRange = Pick<PriceFilterEntry, 'serverMin' | 'serverMax' | 'selectedMin' | 'selectedMax'>;

/**
 * The bounds and selection the price page shows: those of the entry it opened with, until its own
 * retry of a failed bounds load brings the loaded bounds (and the selection as the sheet clamped
 * it into them).
 */
export function usePriceShownRange(entry: PriceFilterEntry, status: PriceBoundsStatus) {
  const filter = useFilterController();
  const [shown, setShown] = useState<ShownRange>(() => ({
    serverMin: entry.serverMin,
    serverMax: entry.serverMax,
    selectedMin: entry.selectedMin,
    selectedMax: entry.selectedMax,
  }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async (): Promise<void> => {
    const bounds = await status.retry();
    if (bounds === null || !mounted.current) return;
    const selected = filter.state.priceRange;
    setShown({ serverMin: bounds.min, serverMax: bounds.max, selectedMin: selected?.min ?? null, selectedMax: selected?.max ?? null });
  };
  return { shown, retry };
}
