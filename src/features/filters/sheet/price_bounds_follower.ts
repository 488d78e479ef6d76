import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import { valuesEqual } from '../../../core/models/entities/value_entity';
import type { FilterController } from '../state/filter_controller';

/** The price bounds follow a changed range this long after its last change. */
const PRICE_BOUNDS_DELAY_MS = 1000;

/** Asks for the price bounds again 1 s after the selected range last changed (by value). */
export class PriceBoundsFollower {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private last: PriceRange | null;
  private readonly unsubscribe: () => void;

  constructor(controller: FilterController, load: () => void) {
    this.last = controller.state.priceRange;
    this.unsubscribe = controller.subscribe((state) => {
      if (valuesEqual(state.priceRange, this.last)) return;
      this.last = state.priceRange;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        load();
      }, PRICE_BOUNDS_DELAY_MS);
    });
  }

  stop(): void {
    this.unsubscribe();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
