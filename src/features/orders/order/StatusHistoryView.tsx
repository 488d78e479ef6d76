/*
 * Shows an order's status history as a header that folds a timeline in and out. `expectedStatuses`
 * decides which rows appear and in what order; each row is then matched with the history to see
 * whether the status was reached and when. Reached rows get an icon and a date, the others a pale
 * empty marker and the awaiting text. Whether the list is open is local state, so a fresh mount
 * starts folded.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '../../../core/models/entities/order';
import type { StatusHistoryItem } from '../../../core/models/entities/order_parts';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { AppTexts } from '../../../core/texts';
import { AppSvg, AppText, palette, typeStyle } from '../../../ui_kit';
import { orderCity, orderStatusText, statusDateText } from '../texts/order_texts';
import { expectedStatuses } from './expected_statuses';

const titleStyle = typeStyle(11, { weight: 500, letterSpacing: 0.22 });
const statusStyle = typeStyle(13);
const dateStyle = typeStyle(10, { color: palette.grey });
/**
 * Diameter of a row's round marker. The radii and the connector's margin are derived from it, so a
 * new size needs a change only here.
 */
const MARKER = 20;
/**
 * Reached statuses in this set get a cross instead of a check mark. An awaited status has no icon,
 * so the set doesn't matter for it.
 */
const crossed = new Set([OrderStatus.cancelled, OrderStatus.sellerCancelled, OrderStatus.paymentTimeExpired]);

/** "История статусов": collapsed at first; expanded, every expected status, done or awaited. */
export function StatusHistoryView({ statuses, order }: { statuses: readonly StatusHistoryItem[]; order: Order }) {
  const [expanded, setExpanded] = useState(false);
  // The initialiser function creates one animated value and keeps it for the component's life; a
  // new value on each render would lose the running turn. It starts at 1, the folded position, so
  // the effect's first run has nothing to move.
  const [turn] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(turn, { toValue: expanded ? 0 : 1, duration: 200, useNativeDriver: false }).start();
  }, [expanded, turn]);
  // The asset points up. Open is 0 and leaves it so; folded is 1 and turns it by 180 degrees to
  // point down. Halfway through, 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const texts = AppTexts.current;
  const city = orderCity(order);
  return (
    <View testID="order.history">
      <Pressable
        style={styles.head}
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID="order.history.toggle"
      >
        <AppText upperCase style={titleStyle}>
          {texts.statusesHistory}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppSvg asset="assets/icons/arrow_chevron_up.svg" height={16} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        // The space under the last row keeps its "Ожидается" off the divider below.
        <View style={styles.rows}>
          {expectedStatuses(statuses).map((status, index) => {
            // Statuses are objects compared by identity, so both lists have to hold the shared
            // `OrderStatus` instances. If a status occurs twice in the history, the first entry
            // supplies the date.
            const entry = statuses.find((item) => item.status === status);
            const done = entry !== undefined;
            // The connector above a row takes that row's colour, so the line leading to an awaited
            // status is pale. `cancelled` is red whether reached or not.
            const colour = status === OrderStatus.cancelled ? palette.errorRed : done ? palette.ink : palette.border;
            // Differs from `colour` only for awaited rows, whose text is grey where the marker has
            // the border colour.
            const textColour = status === OrderStatus.cancelled ? palette.errorRed : done ? palette.ink : palette.grey;
            return (
              <View key={status.name} testID={`order.history.row.${status.name}`}>
                {index > 0 ? <View style={[styles.connector, { backgroundColor: colour }]} /> : null}
                <View style={styles.row}>
                  <View style={[styles.marker, { borderColor: colour }]}>
                    <View style={[styles.centre, { backgroundColor: colour }]}>
                      {done ? (
                        <AppSvg
                          asset={crossed.has(status) ? 'assets/icons/close.svg' : 'assets/icons/check.svg'}
                          height={12}
                          color={palette.white}
                        />
                      ) : null}
                    </View>
                  </View>
                  <View style={styles.texts}>
                    <AppText style={[statusStyle, { color: textColour }]}>{orderStatusText(status, city)}</AppText>
                    <AppText style={dateStyle} testID={`order.history.row.${status.name}.date`}>
                      {done ? statusDateText(entry.date) : texts.awaiting}
                    </AppText>
                  </View>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The connector's margin centres it under the marker: 20 / 2 - 1 = 9, so the 2 wide line covers 9
 * to 11 around the middle at 10.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44, paddingVertical: 10 },
  rows: { paddingBottom: 14 },
  connector: { width: 2, height: 14, marginLeft: MARKER / 2 - 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 1, padding: 2 },
  centre: { flex: 1, borderRadius: MARKER / 2, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flex: 1 },
});
