import type { Failure } from '../../../core/result/failure';
import { StateHolder } from '../../../core/state/state_holder';

/** Whether the sheet's last price bounds load failed; the price page shows it with a retry. */
export class PriceBoundsStatus extends StateHolder<Failure | null> {
  private reload: (() => void) | null = null;

  constructor() {
    super(null);
  }

  report(failure: Failure | null): void {
    this.emit(failure);
  }

  /** The sheet's own bounds load, set while the sheet is shown. */
  setReload(reload: (() => void) | null): void {
    this.reload = reload;
  }

  retry(): void {
    this.reload?.();
  }
}
