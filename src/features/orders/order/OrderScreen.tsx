/*
 * Connects the page of one order to its surroundings: it builds an `OrderPageModel` and gives it
 * to `OrderView` to draw. The order and callbacks come from the opener's `args`, push messages and
 * navigation from `services`, and the use case and update signal from the service locator.
 */
import type { Order } from '../../../core/models/entities/order';
import type { OrderAlert } from '../../../core/models/entities/order_parts';
import { serviceLocator } from '../../../core/state/service_locator';
import { usePageController } from '../../../core/state/use_state_holder';
import { OrdersTokens } from '../orders_tokens';
import type { OrdersPageServices } from '../orders_ports';
import { OrderUpdatesControllerToken } from '../payment/order_updates_controller';
import { sharedSecondTicker, type SecondTicker } from '../shared/second_ticker';
import { OrderPageModel } from './order_page_model';
import { OrderView } from './OrderView';

export interface OrderPageArgs {
  readonly order: Order;
  readonly onAlertClose: (alert: OrderAlert) => void;
  readonly onOrderUpdate?: (order: Order) => void;
}

/** The page of one order; it keeps the order itself and reloads it from its purchase. */
export function OrderScreen({
  args,
  services,
  ticker = sharedSecondTicker,
}: {
  args: OrderPageArgs;
  services: OrdersPageServices;
  /**
   * By default the page counts on the shared second ticker; a caller can pass its own to control
   * the ticks.
   */
  ticker?: SecondTicker;
}) {
  // The locator is asked inside the factory, so both tokens must be registered by the time the
  // model is built, not when the module loads.
  const model = usePageController(
    () =>
      new OrderPageModel({
        order: args.order,
        onAlertClose: args.onAlertClose,
        onOrderUpdate: args.onOrderUpdate,
        getPurchaseOrders: serviceLocator.get(OrdersTokens.GetPurchaseOrdersUseCase),
        orderUpdates: serviceLocator.get(OrderUpdatesControllerToken),
        pushMessages: services.pushMessages,
        navigation: services.navigation,
        ticker,
      }),
  );
  return <OrderView model={model} navigation={services.navigation} />;
}
