/*
 * Defines the fixed alert kinds and turns a numeric index into one of them by its position in
 * `values`, after clamping.
 */
import { AppEnum, clampIndex } from './app_enum';

export type OrderAlertTypeName =
  'cancelled' | 'created' | 'partiallyCreated' | 'groupedByCountry' | 'waitingForPayment' | 'waitingForDeliveryInfo';

/** The kind of an order alert; on the wire its index. */
export class OrderAlertType extends AppEnum<OrderAlertTypeName> {
  protected readonly typeName = 'OrderAlertType';

  /**
   * Each index must equal the member's place in `values`, since the lookup goes by place and never
   * reads `index`.
   */
  static readonly cancelled = new OrderAlertType('cancelled', 0);
  static readonly created = new OrderAlertType('created', 1);
  static readonly partiallyCreated = new OrderAlertType('partiallyCreated', 2);
  static readonly groupedByCountry = new OrderAlertType('groupedByCountry', 3);
  static readonly waitingForPayment = new OrderAlertType('waitingForPayment', 4);
  static readonly waitingForDeliveryInfo = new OrderAlertType('waitingForDeliveryInfo', 5);

  /**
   * Must stay below the members: static fields are initialised in order, and an earlier list would
   * hold undefined.
   */
  static readonly values: readonly OrderAlertType[] = [
    OrderAlertType.cancelled,
    OrderAlertType.created,
    OrderAlertType.partiallyCreated,
    OrderAlertType.groupedByCountry,
    OrderAlertType.waitingForPayment,
    OrderAlertType.waitingForDeliveryInfo,
  ];

  private constructor(name: OrderAlertTypeName, index: number) {
    super(name, index);
  }
}

/** Absent counts as 0; out-of-range indices are clamped, never fail. */
export function orderAlertTypeFromIndex(index: number | null | undefined): OrderAlertType {
  const values = OrderAlertType.values;
  // With six members the last index is 5, so 9 gives `waitingForDeliveryInfo`, -3 gives
  // `cancelled`, and 2.7 is cut to 2, `partiallyCreated`.
  return values[clampIndex(index ?? 0, values.length - 1)];
}
