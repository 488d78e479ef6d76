/*
 * Lists the reasons for cancelling an order line as fixed instances and turns a numeric index from
 * the answer into one of them. The index is looked up by position in `values`, so each member's
 * own index and its place in that list must agree.
 */
import { JsonReadError } from '../json/json_read_error';
import { AppEnum } from './app_enum';

export type CancelReasonsName = 'sizeOutOfStock' | 'priceChanged' | 'noPayment' | 'unknown';

/** Why a line of an order was cancelled; on the wire its index. */
export class CancelReasons extends AppEnum<CancelReasonsName> {
  protected readonly typeName = 'CancelReasons';

  static readonly sizeOutOfStock = new CancelReasons('sizeOutOfStock', 0);
  static readonly priceChanged = new CancelReasons('priceChanged', 1);
  static readonly noPayment = new CancelReasons('noPayment', 2);
  static readonly unknown = new CancelReasons('unknown', 3);

  /**
   * Static fields are set from top to bottom, so this list has to stay below the members; above
   * them it would hold undefined.
   */
  static readonly values: readonly CancelReasons[] = [
    CancelReasons.sizeOutOfStock,
    CancelReasons.priceChanged,
    CancelReasons.noPayment,
    CancelReasons.unknown,
  ];

  private constructor(name: CancelReasonsName, index: number) {
    super(name, index);
  }
}

/** Absent or above 3 is `unknown`; a negative index fails the read. */
export function cancelReasonFromIndex(index: number | null | undefined): CancelReasons {
  if (index === null || index === undefined) return CancelReasons.unknown;
  // Without this check a negative index would find nothing in `values` and silently become
  // `unknown`. It runs before truncation, so -0.5 throws too.
  if (index < 0) throw new JsonReadError('CancelledProductDto', 'reason', 'an integer of 0 or more');
  // A fraction is cut off, so 1.9 gives `priceChanged`; 4 lies past the end and takes the
  // fallback.
  return CancelReasons.values[Math.trunc(index)] ?? CancelReasons.unknown;
}
