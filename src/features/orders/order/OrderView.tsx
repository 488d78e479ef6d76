/*
 * Draws one order as a scrolling page and hands every tap on to the page model or to the
 * navigation. The model's state supplies the order, the refreshing flag and the current time;
 * small pure helpers turn these into titles and addresses, and the page component lays the result
 * out in sections. Each state change renders the page again, which is how the countdown texts move
 * on. A scroll offset kept outside that state tells the web pull gesture whether the list is at
 * its top.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { reportScreenView } from '../../../core/analytics/analytics';
import type { CartItem } from '../../../core/models/entities/cart';
import type { Order } from '../../../core/models/entities/order';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts, formatDate } from '../../../core/texts';
import {
  AppButton,
  AppNetworkImage,
  AppSvg,
  AppText,
  ButtonType,
  formatPrice,
  palette,
  textStyles,
  TitleBar,
  typeStyle,
} from '../../../ui_kit';
import { PullToRefresh } from '../../../ui_kit/paged/PullToRefresh';
import { PriceSummary } from '../../cart';
import { carrierName } from '../../checkout';
import type { OrdersNavigation } from '../orders_ports';
import { CancelMark } from '../shared/CancelMark';
import { cancelReasonText, orderLineCountText, orderLineOldPrice, orderLinePrice, orderLineSizeText } from '../shared/order_lines';
import { OrderAlertBox } from '../texts/OrderAlertBox';
import { OrderStatusBadge, StatusBadge } from '../texts/OrderStatusBadge';
import { deliveryInfoCountdownText, findLineCancellation, orderAlertText, orderDateText, paymentCountdownText } from '../texts/order_texts';
import { trackingUrl } from '../texts/tracking_url';
import type { OrderPageModel } from './order_page_model';
import { StatusHistoryView } from './StatusHistoryView';

/**
 * The platform can't change while the app runs, so it is read once. It decides which of the two
 * refresh mechanisms the page gets.
 */
const web = Platform.OS === 'web';

/**
 * The text styles are built once at module load, so the renders caused by the countdown reuse the
 * same objects.
 */
const headerStyle = typeStyle(11, { weight: 500, letterSpacing: 0.22 });
const numberStyle = typeStyle(15, { weight: 500 });
const greyLabel = typeStyle(13, { color: palette.grey });
const brandStyle = typeStyle(13, { weight: 500 });
const redStyle = typeStyle(11, { color: palette.errorRed });
const oldPriceStyle = typeStyle(11, { color: palette.grey, tabular: true });

/** "Доставка в пункт выдачи СДЭК" and the address, by carrier. */
export function deliverySection(order: Order): { title: string; address: string } {
  // Any provider other than CDEK is read from the Boxberry office, so a third carrier would need
  // its own branch here. The two branches also treat a missing office differently: CDEK gives an
  // empty address line, the other one a text saying that no point is chosen.
  const texts = AppTexts.current;
  const title = texts.deliveryToPickPoint(carrierName(order.deliveryProvider));
  if (order.deliveryProvider === DeliveryProvider.cdek) return { title, address: order.cdekOffice?.addressFull ?? '' };
  return { title, address: order.boxberryOffice?.address ?? texts.pickPointNotChosen };
}

/** The payment header's text, and whether it carries the check mark. */
function paymentSection(order: Order, now: Date): { title: string; paid: boolean } {
  // The result rests on the status alone; `order.paid` isn't consulted. A waiting order shows its
  // countdown, the three cancelled or expired statuses share one text, and whatever is left counts
  // as paid. A new status that comes before payment therefore has to be handled above the last
  // return, or its header would get the check mark.
  const texts = AppTexts.current;
  if (order.status === OrderStatus.waitingForPayment)
    return { title: texts.orderAwaitingPayment(paymentCountdownText(order, now)), paid: false };
  if (
    order.status === OrderStatus.cancelled ||
    order.status === OrderStatus.sellerCancelled ||
    order.status === OrderStatus.paymentTimeExpired
  ) {
    return { title: texts.orderWasCancelled, paid: false };
  }
  return { title: texts.paid, paid: true };
}

/**
 * Counts entries of `productsInCart`, not pieces. Two entries give the plural title with "(2)";
 * one entry gives the singular title without a number, and so does an empty list.
 */
export function goodsTitle(order: Order): string {
  const texts = AppTexts.current;
  const lines = order.productsInCart.length;
  return lines >= 2 ? `${texts.yourGoods} (${lines})` : texts.yourProduct;
}

/**
 * The title's test id is derived from the section's: "order.goods" gives "order.goods.title".
 * Without a test id the title gets none either, which avoids a literal "undefined.title".
 */
function OrderSectionHeader({ title, icon, testID }: { title: string; icon?: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {icon}
      <AppText upperCase style={headerStyle} testID={testID === undefined ? undefined : `${testID}.title`}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * What changes or reloads the order (paying, filling in data, refreshing, closing the alert) goes
 * through `model`; opening a product or the tracking address goes straight to `navigation`.
 */
export interface OrderViewProps {
  readonly model: OrderPageModel;
  readonly navigation: OrdersNavigation;
}

/** One order in full: alert, header, action, goods, recipient, delivery data, pick-up point, payment, totals. */
export function OrderView({ model, navigation }: OrderViewProps) {
  // `now` comes from the model's state and not from a fresh `Date`, so the page's time moves only
  // when the model publishes a new one.
  const { order, refreshing, now } = useStateHolder(model);
  // The empty dependency list reports the screen once per mount; without it every countdown render
  // would send another report.
  useEffect(() => reportScreenView('OrderScreen'), []);
  const texts = AppTexts.current;
  // Read from the model on each render, since it isn't part of the destructured state. The same
  // object goes back to `closeAlert`, so the model is told exactly which alert was closed.
  const alert = model.shownAlert;
  // Null means there is nothing to track, and the button is left out. This button is independent
  // of the block under it, which shows one thing at most: the pay button, the fill-in button, or
  // the status history if it has entries.
  const track = trackingUrl(order);
  // The icon comes from the first line's shop alone. An order whose payment time has expired, one
  // without lines and a shop without an icon all end up as null, and the header then leaves the
  // picture out.
  const shopIcon = order.status !== OrderStatus.paymentTimeExpired ? (order.productsInCart[0]?.shop.icon ?? null) : null;
  const delivery = deliverySection(order);
  // Uses the same `now` as the pay button, so within one render the header and the button can't
  // show different remaining times.
  const payment = paymentSection(order, now);
  // Null for an order without passport data; the whole section, header included, is then skipped.
  const data = order.internationalDeliveryData;
  // A ref and not state: scrolling must not render the page again, and the web pull gesture reads
  // the value only when it asks. Scroll events arrive at most about every 32 ms, so the offset can
  // lag slightly behind the finger.
  const offset = useRef(0);
  // The scroll content is built once and placed in one of two shells below, so web and native
  // share every section. Only the native one gets a `RefreshControl`. The order number in the
  // header is the first eight characters of the id in capitals: "1a2b3c4d-55" is shown as
  // "#1A2B3C4D".
  const content = (
    <ScrollView
      contentContainerStyle={styles.content}
      onScroll={(event) => void (offset.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={32}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={() => void model.refresh()} />}
      testID="order.scroll"
    >
      {alert !== null ? (
        <OrderAlertBox text={orderAlertText(alert, order.id, order.paid)} onClose={() => model.closeAlert(alert)} testID="order.alert" />
      ) : null}
      <View style={styles.block}>
        <View style={styles.head}>
          <View style={styles.headText}>
            <AppText style={numberStyle} testID="order.number">
              {`${texts.order} #${order.id.slice(0, 8)}`.toUpperCase()}
            </AppText>
            <View style={styles.badges}>
              <StatusBadge text={orderDateText(order.createdAt)} testID="order.date" />
              <OrderStatusBadge order={order} testID="order.status" />
            </View>
          </View>
          {shopIcon !== null ? (
            <AppNetworkImage image={shopIcon} size={{ width: 40, height: 40 }} fit="contain" testID="order.shop" />
          ) : null}
        </View>
        {track !== null ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.trackOrder}
            onPressed={() => navigation.openExternal(track)}
            margin={styles.gapTop}
            testID="order.track"
          />
        ) : null}
        {order.status === OrderStatus.waitingForPayment ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.payWithin(paymentCountdownText(order, now))}
            onPressed={() => void model.payOrder()}
            margin={styles.gapTop}
            testID="order.pay"
          />
        ) : order.status === OrderStatus.waitingDeliveryInfo ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.fillDataWithin(deliveryInfoCountdownText(order, now))}
            onPressed={() => model.fillData()}
            margin={styles.gapTop}
            testID="order.fill"
          />
        ) : order.statusesHistory.length > 0 ? (
          <View style={styles.history}>
            <View style={styles.divider} />
            <StatusHistoryView statuses={order.statusesHistory} order={order} />
            <View style={styles.divider} />
          </View>
        ) : null}
      </View>
      <OrderSectionHeader title={goodsTitle(order)} testID="order.goods" />
      {order.productsInCart.map((line, index) => {
        // Null means the line wasn't cancelled. A cancelled line can still have an empty reason
        // text, so null and the empty string must stay distinct on their way to the row.
        const cancelled = findLineCancellation(order, line);
        // The index at the end keeps keys unique when two lines share an id, for instance the same
        // offer twice without a `productInCartId`: "7:0" and "7:1".
        return (
          <View key={`${line.productInCartId ?? line.id}:${index}`}>
            <OrderProductRow
              line={line}
              cancelReason={cancelled === null ? null : cancelReasonText(cancelled.reason)}
              onOpen={() => navigation.openProduct(line.id)}
            />
            <View style={styles.divider} />
          </View>
        );
      })}
      <OrderSectionHeader title={texts.recipientData} />
      <View style={styles.block} testID="order.recipient">
        <AppText style={textStyles.body13}>{order.recipientFullName}</AppText>
        <AppText style={textStyles.body13}>{order.recipientPhone}</AppText>
      </View>
      {data !== null ? (
        <>
          <OrderSectionHeader title={texts.internationalDeliveryData} />
          <View style={styles.block} testID="order.international">
            <DataLine label={texts.passportNumberAndSeries} value={data.passport} />
            <DataLine label={texts.passportIssuer} value={data.passportIssuedBy} />
            <DataLine label={texts.passportIssueDate} value={formatDate(data.passportIssuedAt, 'dd.MM.yyyy')} />
            <DataLine label={texts.inn} value={data.inn} />
          </View>
        </>
      ) : null}
      <OrderSectionHeader title={delivery.title} testID="order.delivery" />
      <View style={styles.block}>
        <AppText style={textStyles.body13} testID="order.delivery.address">
          {delivery.address}
        </AppText>
      </View>
      <OrderSectionHeader
        title={payment.title}
        icon={payment.paid ? <AppSvg asset="assets/icons/check.svg" height={14} /> : undefined}
        testID="order.payment"
      />
      <View style={styles.block}>
        <PriceSummary discount={order.discount} promoDiscount={order.promoCodeDiscount} total={order.totalPrice} testID="order.summary" />
      </View>
    </ScrollView>
  );
  // On web the spinner lies over the content with an absolute position, so the sections don't
  // shift when a reload starts, and `pointerEvents` "none" lets touches through to the list
  // beneath it.
  return (
    <View style={styles.page} testID="order.page">
      <TitleBar titleText={texts.orderInfo} testID="order.title" />
      {web ? (
        // The web build has no refresh control: a finger pulling down from the top reloads, as on the lists.
        <PullToRefresh atTop={() => offset.current <= 0} onRefresh={() => void model.refresh()} testID="order.pull">
          {content}
          {refreshing ? (
            <View style={styles.refreshing} pointerEvents="none" testID="order.refreshing">
              <ActivityIndicator color={palette.ink} />
            </View>
          ) : null}
        </PullToRefresh>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The label is nested in the value's text, so both flow as one paragraph and a long value wraps
 * under its label instead of in a column of its own.
 */
function DataLine({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={textStyles.body13}>
      <AppText style={greyLabel}>{`${label}: `}</AppText>
      {value}
    </AppText>
  );
}

/** An order line: picture, brand, name, count and size, the cancellation, and its prices. */
function OrderProductRow({ line, cancelReason, onOpen }: { line: CartItem; cancelReason: string | null; onOpen: () => void }) {
  // Null leaves the count badge out; the size text beside it is drawn either way.
  const count = orderLineCountText(line);
  // Null when there is no earlier price to strike through; the row then shows the current price
  // alone.
  const oldPrice = orderLineOldPrice(line);
  // Every row carries the same test id, so a test of an order with several lines has to pick a row
  // by position.
  const testID = 'order.line';
  // `cancelReason` has three cases. Null draws a plain row; an empty string draws the cancel mark
  // over the picture and nothing else; a text also adds the red reason line and raises the prices.
  // The two conditions that test for a non-empty reason have to stay alike, or the prices would
  // move without a reason line being there.
  return (
    <Pressable style={styles.line} onPress={onOpen} accessibilityRole="button" accessibilityLabel={line.product.model} testID={testID}>
      <View style={styles.linePicture}>
        <AppNetworkImage image={line.product.media[0]} size={{ width: 66, height: 66 }} />
        {cancelReason !== null ? <CancelMark size={66} testID={`${testID}.cancelled`} /> : null}
      </View>
      <View style={styles.lineBody}>
        <AppText style={brandStyle} numberOfLines={1}>
          {line.product.brand.title}
        </AppText>
        <AppText style={textStyles.body13} numberOfLines={2} ellipsizeMode="tail">
          {line.product.model}
        </AppText>
        <View style={styles.sizeRow}>
          {count !== null ? <StatusBadge text={count} /> : null}
          <AppText style={textStyles.body13Grey}>{orderLineSizeText(line)}</AppText>
        </View>
        {cancelReason !== null && cancelReason !== '' ? (
          <AppText style={redStyle} testID={`${testID}.reason`}>{`${AppTexts.current.cancel}: ${cancelReason}`}</AppText>
        ) : null}
      </View>
      <View style={[styles.prices, cancelReason !== null && cancelReason !== '' ? styles.pricesRaised : null]}>
        {oldPrice !== null ? <AppText style={[oldPriceStyle, styles.struck]}>{formatPrice(oldPrice)}</AppText> : null}
        <AppText style={textStyles.price13}>{formatPrice(orderLinePrice(line))}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The 66 by 66 of `linePicture` repeats the size given to the image and to the cancel mark in the
 * row, so the three change together. `prices` sits at the row's bottom edge, and `pricesRaised`
 * lifts it by 24 when a reason line is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 40 },
  refreshing: { position: 'absolute', top: 16, alignSelf: 'center' },
  block: { paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1, marginRight: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  gapTop: { marginTop: 14 },
  history: { marginTop: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.pressed,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 10,
  },
  line: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 14 },
  linePicture: { width: 66, height: 66 },
  lineBody: { flex: 1, marginLeft: 12, gap: 3 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  prices: { alignSelf: 'flex-end', alignItems: 'flex-end', marginLeft: 8 },
  pricesRaised: { marginBottom: 24 },
  struck: { textDecorationLine: 'line-through' },
});
