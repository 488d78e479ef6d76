/*
 * Turns the entity text of a push message into one of a fixed set of shared instances. The parser
 * normalises the incoming value and looks it up in `values`, with `unknown` as the fallback.
 * Because the constructor is private, callers can compare the results with `===`.
 */
import { AppEnum, matchWireText } from './app_enum';

export type NotificationEntityTypeName = 'purchase' | 'order' | 'abandonedCart' | 'productInCart' | 'unknown';

/** What a push message is about (its `entity_type`). */
export class NotificationEntityType extends AppEnum<NotificationEntityTypeName> {
  protected readonly typeName = 'NotificationEntityType';

  static readonly purchase = new NotificationEntityType('purchase', 0, 'PURCHASE');
  static readonly order = new NotificationEntityType('order', 1, 'ORDER');
  static readonly abandonedCart = new NotificationEntityType('abandonedCart', 2, 'ABANDONED_CART');
  static readonly productInCart = new NotificationEntityType('productInCart', 3, 'PRODUCT_IN_CART');
  static readonly unknown = new NotificationEntityType('unknown', 4, '');

  /**
   * Must stay below the members, since static fields initialise in textual order. A member left
   * out here can't be found by the parser.
   */
  static readonly values: readonly NotificationEntityType[] = [
    NotificationEntityType.purchase,
    NotificationEntityType.order,
    NotificationEntityType.abandonedCart,
    NotificationEntityType.productInCart,
    NotificationEntityType.unknown,
  ];

  private constructor(
    name: NotificationEntityTypeName,
    index: number,
    readonly wireText: string,
  ) {
    super(name, index);
  }
}

/**
 * Upper-cased, then matched: abandoned_cart and ABANDONED_CART are both `abandonedCart`. The value
 * comes from outside, so anything but a text is `unknown`.
 */
export function parseNotificationEntityType(text: unknown): NotificationEntityType {
  // The type check comes first because calling `toUpperCase` on null or a number would throw.
  const wire = typeof text === 'string' ? text.toUpperCase() : '';
  return matchWireText(NotificationEntityType.values, wire, NotificationEntityType.unknown);
}
