import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../core/models/entities/order';
import type { OrderAlert } from '../../../core/models/entities/order_parts';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { AppTexts } from '../../../core/texts';
import { AppText, palette, typeStyle } from '../../../ui_kit';
import type { SecondTicker } from '../shared/second_ticker';
import { OrderAlertBox } from '../texts/OrderAlertBox';
import { orderAlertText } from '../texts/order_texts';
import { OrderSummaryCard } from './OrderSummaryCard';
import { checkDeadline, isWaiting, rowAlertLayout } from './row_alerts';

export interface OrderListItemProps {
  readonly order: Order;
  readonly first: boolean;
  readonly last: boolean;
  /**
   * Null when there is no row above; an empty array means there is one without alerts.
   */
  readonly previousAlerts: readonly OrderAlert[] | null;
  readonly ticker: SecondTicker;
  readonly now: () => Date;
  readonly onAlertClose: (alert: OrderAlert) => void;
  readonly onPaymentExpired: (order: Order) => void;
  readonly onDeliveryInfoExpired: (order: Order) => void;
  readonly onPay: (order: Order) => void;
  readonly onFillData: (order: Order) => void;
  readonly onOpen: (order: Order) => void;
  readonly onOpenProduct: (offerId: string) => void;
  readonly onOpenExternal: (url: string) => void;
  /** Marks an order's "created" alert seen at the backend; the row keeps showing it. */
  readonly markCreatedSeen: (alert: OrderAlert) => void;
}

const bandStyle = typeStyle(11, { letterSpacing: 0.22 });
const FRAME = 2;

/** One order of the list: its alert, the "created" band, its card and its live countdown. */
export function OrderListItem(props: OrderListItemProps) {
  const { order, first, last, previousAlerts, ticker } = props;
  const [now, setNow] = useState(() => props.now());
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The ticker runs while the row's order waits; a gone or settled row takes no more ticks.
  const waiting = isWaiting(order);
  useEffect(() => {
    if (!waiting) return;
    const stop = ticker.listen(() => {
      const current = latest.current;
      const at = current.now();
      setNow(at);
      const check = checkDeadline(current.order, at);
      if (check === 'paymentExpired') {
        stop();
        current.onPaymentExpired(current.order);
      } else if (check === 'deliveryInfoExpired') {
        stop();
        current.onDeliveryInfoExpired(current.order);
      } else if (check === 'idle') stop();
    });
    return stop;
  }, [ticker, waiting, order]);

  // Once per order shown (list cells are recycled): the backend hears that the "created" alert was seen, and a paid order's
  // payment alert closes itself.
  useEffect(() => {
    const created = order.alerts.find((alert) => !alert.seen && alert.type === OrderAlertType.created);
    if (created !== undefined) props.markCreatedSeen(created);
    const payment = order.alerts.find((alert) => !alert.seen && alert.type === OrderAlertType.waitingForPayment);
    if (payment !== undefined && order.paid === true) props.onAlertClose(payment);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order.id]);

  const layout = rowAlertLayout(order, previousAlerts);
  const inGroup = layout.group !== null;
  const texts = AppTexts.current;
  const testID = 'orders.row';
  // The frame's sides run unbroken through the rows of a group: a continuing row keeps its divider
  // inside the frame, and the row after a group closes it right under the group's last row.
  const divider = <View style={styles.divider} />;
  return (
    <View testID={testID}>
      {layout.closesGroupAbove ? <View style={styles.closingLine} testID={`${testID}.group.closed`} /> : null}
      {(first && layout.group === 'opens') || layout.group === 'continues' ? null : divider}
      <View
        style={[inGroup ? styles.framed : null, inGroup && last ? styles.framedBottom : null]}
        testID={inGroup ? `${testID}.group.${layout.group}` : undefined}
      >
        {layout.group === 'continues' ? divider : null}
        {layout.box !== null ? (
          <OrderAlertBox
            text={orderAlertText(layout.box, order.id, order.paid)}
            onClose={() => props.onAlertClose(layout.box!)}
            testID={`${testID}.alert`}
          />
        ) : null}
        {layout.createdBand ? (
          <View style={styles.band} testID={`${testID}.created`}>
            <AppText upperCase style={bandStyle}>
              {texts.orderCreated}
            </AppText>
          </View>
        ) : null}
        <View style={styles.card}>
          <OrderSummaryCard
            order={order}
            now={now}
            onOpen={() => props.onOpen(order)}
            onPay={() => props.onPay(order)}
            onFillData={() => props.onFillData(order)}
            onOpenProduct={props.onOpenProduct}
            onOpenExternal={props.onOpenExternal}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginTop: 20 },
  framed: { borderLeftWidth: FRAME, borderRightWidth: FRAME, borderColor: palette.ink },
  framedBottom: { borderBottomWidth: FRAME },
  closingLine: { height: FRAME, backgroundColor: palette.ink },
  band: { backgroundColor: '#F3FFF1', paddingVertical: 10, paddingHorizontal: 20 },
  card: { padding: 20 },
});
