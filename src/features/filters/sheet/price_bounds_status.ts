import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import type { Failure } from '../../../core/result/failure';
import { StateHolder } from '../../../core/state/state_holder';

/** Whether the sheet's last price bounds load failed; the price page shows it with a retry. */
export class PriceBoundsStatus extends StateHolder<Failure | null> {
  private reload: (() => Promise<PriceRange | null>) | null = null;

  constructor() {
    super(null);
  }

  report(failure: Failure | null): void {
    this.emit(failure);
  }

  /** The sheet's own bounds load, set while the sheet is shown; it gives the loaded bounds. */
  setReload(reload: (() => Promise<PriceRange | null>) | null): void {
    this.reload = reload;
  }

  /** Loads the bounds again; null when that failed or the sheet is gone. */
  retry(): Promise<PriceRange | null> {
    return this.reload?.() ?? Promise.resolve(null);
  }
}
