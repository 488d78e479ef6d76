/*
 * Shows the orders list page: a title with the count, a paged single-column grid and a spinner
 * laid over it during a refresh. The outer component obtains the model and the use case from the
 * service locator; the inner view subscribes to the model and draws. Row actions go back to the
 * model, while product and external links go straight to the page's navigation. Scroll-to-top
 * requests arrive through the services and are passed to the grid by its handle.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { reportScreenView } from '../../../core/analytics/analytics';
import type { Order } from '../../../core/models/entities/order';
import { serviceLocator } from '../../../core/state/service_locator';
import { usePageController, useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { AppSvg, AppText, palette, textStyles, TitleBar } from '../../../ui_kit';
import { PagedGrid, type PagedGridHandle } from '../../../ui_kit/paged/PagedGrid';
import { curveNamed } from '../../../ui_kit/paged/scroll_animation';
import { OrdersTokens } from '../orders_tokens';
import type { OrdersPageServices } from '../orders_ports';
import { OrderUpdatesControllerToken } from '../payment/order_updates_controller';
import { sharedSecondTicker, type SecondTicker } from '../shared/second_ticker';
import { MyOrdersModel } from './my_orders_model';
import { OrderListItem } from './OrderListItem';

/** "Мои заказы", with " (n)" once there is at least one order. */
function myOrdersTitle(totalCount: number): string {
  // A count of 0 shows the bare title, a count of 3 adds " (3)".
  const title = AppTexts.current.myOrders;
  return totalCount >= 1 ? `${title} (${totalCount})` : title;
}

export interface MyOrdersScreenProps {
  readonly services: OrdersPageServices;
  /**
   * Both the ticker and the clock can be replaced, which lets a caller control the countdowns of
   * the rows.
   */
  readonly ticker?: SecondTicker;
  readonly now?: () => Date;
}

/** The page of the orders list, with a fresh controller of its own. */
export function MyOrdersScreen({ services, ticker = sharedSecondTicker, now = () => new Date() }: MyOrdersScreenProps) {
  const model = usePageController(
    () =>
      new MyOrdersModel({
        controller: serviceLocator.get(OrdersTokens.MyOrdersController),
        markAlertSeen: serviceLocator.get(OrdersTokens.MarkAlertSeenUseCase),
        orderUpdates: serviceLocator.get(OrderUpdatesControllerToken),
        navigation: services.navigation,
      }),
  );
  // The lazy initializer looks the use case up once and keeps that instance over later renders.
  const [markSeen] = useState(() => serviceLocator.get(OrdersTokens.MarkAlertSeenUseCase));
  // The promise of invoke is dropped on purpose: the page does not wait for the alert to be
  // marked.
  return <MyOrdersView model={model} services={services} ticker={ticker} now={now} markSeen={(id) => void markSeen.invoke(id)} />;
}

interface MyOrdersViewProps {
  readonly model: MyOrdersModel;
  readonly services: OrdersPageServices;
  readonly ticker: SecondTicker;
  readonly now: () => Date;
  /**
   * Takes the alert's id; the row hands over the whole alert and renderItem unwraps it.
   */
  readonly markSeen: (alertId: string) => void;
}

function MyOrdersView({ model, services, ticker, now, markSeen }: MyOrdersViewProps) {
  // Subscribing here rather than in the parent means a state change redraws this view with the
  // same props, so renderItem keeps its identity.
  const state = useStateHolder(model);
  // Null until the grid has set its handle, hence the optional call when scrolling.
  const grid = useRef<PagedGridHandle>(null);

  // The empty dependency list ties the report to mounting, not to each redraw.
  useEffect(() => reportScreenView('MyOrdersScreen'), []);
  useEffect(() => {
    // Turned off in the cleanup, so a request that still arrives after unmounting does nothing.
    let mounted = true;
    const stop = services.onScrollToTop((request) => {
      // A request is ignored while the orders list is not the page on top. The curve arrives as a
      // name and is resolved before it reaches the grid.
      if (mounted && services.isOrdersListOnTop()) grid.current?.scrollTo(request.offset, request.duration, curveNamed(request.curve));
    });
    // Runs on unmount and also when services changes, so the old subscription ends before a new
    // one starts.
    return () => {
      mounted = false;
      stop();
    };
  }, [services]);

  // Memoized so that the grid gets the same function until one of the dependencies changes.
  const renderItem = useCallback(
    (order: Order, index: number): ReactNode => {
      // Read from the model when a row is drawn, so first, last and the neighbour reflect the
      // items held at that moment. The row at index 3 gets the alerts of item 2, and the row at
      // index 0 gets null; the row uses them to decide how its alert frame joins the one above.
      const items = model.list.state.items;
      return (
        <OrderListItem
          order={order}
          first={index === 0}
          last={index === items.length - 1}
          previousAlerts={index === 0 ? null : (items[index - 1]?.alerts ?? null)}
          ticker={ticker}
          now={now}
          onAlertClose={(alert) => void model.onAlertClose(alert)}
          onPaymentExpired={(expired) => void model.onPaymentExpired(expired)}
          onDeliveryInfoExpired={(expired) => void model.onDeliveryInfoExpired(expired)}
          onPay={(shown) => void model.payOrder(shown)}
          onFillData={(shown) => model.fillData(shown)}
          onOpen={(shown) => model.openOrder(shown)}
          onOpenProduct={services.navigation.openProduct}
          onOpenExternal={services.navigation.openExternal}
          markCreatedSeen={(alert) => markSeen(alert.id)}
        />
      );
    },
    [model, ticker, now, services, markSeen],
  );

  return (
    <View style={styles.page} testID="orders.list.page">
      <TitleBar titleText={myOrdersTitle(state.totalCount)} testID="orders.list.title" />
      <PagedGrid
        list={model.list}
        columns={1}
        fullWidthItems
        keyOf={(order) => order.id}
        renderItem={renderItem}
        skeleton={
          <View style={styles.loader} testID="orders.list.loading">
            <ActivityIndicator color={palette.ink} />
          </View>
        }
        empty={<NoOrders />}
        onRefresh={() => model.refresh()}
        handleRef={grid}
        testID="orders.list"
      />
      {state.refreshing ? (
        <View style={styles.refreshing} pointerEvents="none" testID="orders.list.refreshing">
          <ActivityIndicator color={palette.ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Given to the grid as its empty content, so the title above it stays in place.
 */
function NoOrders() {
  return (
    <View style={styles.empty} testID="orders.list.empty">
      <AppSvg asset="assets/svg/cloud_rain.svg" height={100} />
      <AppText style={[textStyles.body13Grey, styles.emptyText]}>{AppTexts.current.noOrdersFound}</AppText>
    </View>
  );
}

/**
 * The refreshing style is positioned absolutely, so the spinner floats over the list without
 * shifting the rows; its view also ignores touches, which leaves the list usable meanwhile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loader: { paddingVertical: 40, alignItems: 'center' },
  refreshing: { position: 'absolute', top: 54, left: 0, right: 0, alignItems: 'center' },
  empty: { minHeight: 420, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10 },
});
