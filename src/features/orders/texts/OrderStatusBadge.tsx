/*
 * Draws an order's status as a bordered label. The wording comes from order_texts, with the
 * order's city filled in where the status names one, and the colours from the status alone; both
 * go to the plain StatusBadge, which supplies its defaults for any colour left out.
 */
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../core/models/entities/order';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { AppTexts } from '../../../core/texts';
import { AppText, palette, typeStyle } from '../../../ui_kit';
import { orderCity, orderStatusText } from './order_texts';

export const BADGE_LIGHT_GREEN = '#F3FFF1';

/**
 * Membership goes by status, not by wording: cancelled and paymentTimeExpired read the same and
 * need an entry each. A status left out keeps the default text colour.
 */
const redStatuses: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.cancelled,
  OrderStatus.sellerCancelled,
  OrderStatus.paymentTimeExpired,
  OrderStatus.partiallyIssued,
]);

export interface StatusBadgeProps {
  readonly text: string;
  readonly background?: string;
  readonly textColor?: string;
  readonly testID?: string;
}

const badgeText = typeStyle(10, { tabular: true });

/** A small rounded label with a thin dark border. */
export function StatusBadge({ text, background = palette.pressed, textColor = palette.ink, testID }: StatusBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID={testID}>
      <AppText style={[badgeText, { color: textColor }]}>{text}</AppText>
    </View>
  );
}

/** The colours a status carries: red text for the cancelled ones, a light green ground once handed. */
function orderStatusColours(status: OrderStatus): { background?: string; textColor?: string } {
  if (redStatuses.has(status)) return { textColor: palette.errorRed };
  if (status === OrderStatus.handed) return { background: BADGE_LIGHT_GREEN };
  // With no keys to spread, StatusBadge's parameter defaults apply: ink text on the pressed
  // ground.
  return {};
}

/** "Статус: …" of the order, in its status's colours. */
export function OrderStatusBadge({ order, testID }: { order: Order; testID?: string }) {
  const text = `${AppTexts.current.status}: ${orderStatusText(order.status, orderCity(order))}`;
  // testID comes after the spread, so the colours can never replace it.
  return <StatusBadge text={text} {...orderStatusColours(order.status)} testID={testID} />;
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.ink,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
