/*
 * Draws one order as a card: number, date and status on top, a sideways strip of product pictures,
 * then a column of buttons chosen by the order's status and tracking link. It keeps no state and
 * runs no timer; the countdown texts are worked out from the `now` prop on each render. Presses
 * leave through the callbacks in the props, so paying, filling in data and navigation are decided
 * by the parent.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import type { Order } from '../../../core/models/entities/order';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { AppTexts } from '../../../core/texts';
import { AppButton, AppNetworkImage, AppText, ButtonType, palette, typeStyle } from '../../../ui_kit';
import { CancelMark } from '../shared/CancelMark';
import { orderLineCountText } from '../shared/order_lines';
import { OrderStatusBadge, StatusBadge } from '../texts/OrderStatusBadge';
import {
  deliveryInfoCountdownText,
  findLineCancellation,
  orderDateText,
  orderNumberText,
  paymentCountdownText,
} from '../texts/order_texts';
import { trackingUrl } from '../texts/tracking_url';

export interface OrderSummaryCardProps {
  readonly order: Order;
  /**
   * The moment both countdown texts are measured against. They stand still until the parent
   * renders the card again with a later date.
   */
  readonly now: Date;
  readonly onOpen: () => void;
  readonly onPay: () => void;
  readonly onFillData: () => void;
  /**
   * Gets the `id` of the pressed cart line, not its `productInCartId`, which only serves the
   * strip's keys.
   */
  readonly onOpenProduct: (offerId: string) => void;
  readonly onOpenExternal: (url: string) => void;
  /**
   * Prefix for the ids inside the card: "orders.card" gives "orders.card.pay". All pictures share
   * "orders.card.thumb", so a test finds them as a group.
   */
  readonly testID?: string;
}

const numberStyle = typeStyle(15, { weight: 500 });
/**
 * White, because the count lies on the dark translucent band of `styles.count`.
 */
const countStyle = typeStyle(10, { tabular: true, color: palette.white });

/** An order in the list: number, date and status, its goods, and what can be done with it. */
export function OrderSummaryCard(props: OrderSummaryCardProps) {
  const { order, now, testID = 'orders.card' } = props;
  const texts = AppTexts.current;
  // Held in a const so that the null check below still narrows it to a string inside the press
  // callback.
  const track = trackingUrl(order);
  // The icon comes from the first line only, so an order with goods of two shops shows the first
  // shop's. It is left out while payment is awaited or has timed out, and an empty cart gives null
  // as well.
  const shopIcon =
    order.status !== OrderStatus.waitingForPayment && order.status !== OrderStatus.paymentTimeExpired
      ? (order.productsInCart[0]?.shop.icon ?? null)
      : null;
  // The pay and fill buttons exclude each other because each needs a different status; tracking
  // depends only on the link, and "more" is drawn for every order. The index in a picture's key
  // keeps two lines with the same id apart, as "5:0" and "5:1".
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={numberStyle} testID={`${testID}.number`}>
            {orderNumberText(order)}
          </AppText>
          <View style={styles.badges}>
            <StatusBadge text={orderDateText(order.createdAt)} testID={`${testID}.date`} />
            <OrderStatusBadge order={order} testID={`${testID}.status`} />
          </View>
        </View>
        {shopIcon !== null ? (
          <AppNetworkImage image={shopIcon} size={{ width: 40, height: 40 }} fit="contain" testID={`${testID}.shop`} />
        ) : null}
      </View>
      <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator contentContainerStyle={styles.strip}>
        {order.productsInCart.map((line, index) => (
          <OrderItemThumb
            key={`${line.productInCartId ?? line.id}:${index}`}
            line={line}
            cancelled={findLineCancellation(order, line) !== null}
            onOpen={() => props.onOpenProduct(line.id)}
            testID={`${testID}.thumb`}
          />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        {track !== null ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.trackOrder}
            onPressed={() => props.onOpenExternal(track)}
            testID={`${testID}.track`}
          />
        ) : null}
        {order.status === OrderStatus.waitingForPayment ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.payWithin(paymentCountdownText(order, now))}
            onPressed={props.onPay}
            testID={`${testID}.pay`}
          />
        ) : null}
        {order.status === OrderStatus.waitingDeliveryInfo ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.fillDataWithin(deliveryInfoCountdownText(order, now))}
            onPressed={props.onFillData}
            testID={`${testID}.fill`}
          />
        ) : null}
        <AppButton type={ButtonType.secondary} text={texts.more} onPressed={props.onOpen} testID={`${testID}.more`} />
      </View>
    </View>
  );
}

/** A line's picture in the strip, with its count and the red mark of a cancelled line. */
function OrderItemThumb({ line, cancelled, onOpen, testID }: { line: CartItem; cancelled: boolean; onOpen: () => void; testID: string }) {
  // Null means no band at all, so the picture's lower edge stays uncovered.
  const count = orderLineCountText(line);
  // The cancel mark comes last in the box and so is painted over both the picture and the count
  // band.
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={line.product.model} testID={testID}>
      <View style={styles.thumb}>
        <AppNetworkImage image={line.product.media[0]} size={{ width: 100, height: 100 }} />
        {count !== null ? (
          <View style={styles.count}>
            <AppText style={countStyle}>{count}</AppText>
          </View>
        ) : null}
        {cancelled ? <CancelMark size={100} testID={`${testID}.cancelled`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `thumb` has to keep the same 100 by 100 as the image and the cancel mark, or they no longer
 * cover each other. `count` is absolute with left and right at 0, so it spans the picture's width
 * without adding height.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1, marginRight: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  strip: { gap: 10, paddingVertical: 14 },
  thumb: { width: 100, height: 100 },
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(17,17,17,0.7)',
    paddingVertical: 2,
    alignItems: 'center',
  },
  actions: { gap: 10 },
});
