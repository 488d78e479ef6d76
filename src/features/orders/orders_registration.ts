/*
 * Registers how the orders feature's objects are built, without building any of them itself. Each
 * entry pairs a token with a function that creates the object when it is asked for. The repository
 * stands at the centre: the use cases are built on it and the shared runner, and the page
 * controllers on the use cases.
 */
import type { CurrentCustomer } from '../../core/state/customer_scoped_store';
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { InternationalPickupSelection } from './international/pickup_selection';
import { MyOrdersController } from './list/my_orders_controller';
import { OrdersTokens } from './orders_tokens';
import { OrderUpdatesController, OrderUpdatesControllerToken } from './payment/order_updates_controller';
import { paymentAddressPolicy } from './payment/payment_address';
import { PaymentController, PaymentControllerToken } from './payment/payment_controller';
import { OrdersRepositoryImpl, type OrdersRepositoryDeps } from './repositories/orders_repository';
import { CreateOrderUseCase } from './usecases/create_order_use_case';
import { GetOrdersCountUseCase } from './usecases/get_orders_count_use_case';
import { GetPaymentUrlUseCase } from './usecases/get_payment_url_use_case';
import { GetPurchaseOrdersUseCase } from './usecases/get_purchase_orders_use_case';
import { GetPurchasesPageUseCase } from './usecases/get_purchases_page_use_case';
import { MarkAlertSeenUseCase } from './usecases/mark_alert_seen_use_case';
import { SendInternationalDataUseCase } from './usecases/send_international_data_use_case';

export interface OrdersRegistrationDeps {
  /**
   * Used only for the payment address policy; the repository's requests go through `core.api()`.
   */
  readonly apiBaseUrl: string;
  /** The cart's notifier: an order empties the cart. */
  readonly cartChanges: OrdersRepositoryDeps['cartChanges'];
  /** Whose pick-up choice the international data page keeps. */
  readonly customer: () => CurrentCustomer;
}

/** The orders' repository, use cases, the shared order updates and the orders' page controllers. */
export function registerOrders(registry: ServiceRegistry, core: CoreServices, deps: OrdersRegistrationDeps): void {
  const { runner } = core;
  const T = OrdersTokens;
  // This token comes from the controller's own module and not from `OrdersTokens`, as does the
  // payment controller's below.
  registry.lazySingleton(11, OrderUpdatesControllerToken, () => new OrderUpdatesController());
  registry.lazySingleton(
    34,
    T.OrdersRepository,
    () => new OrdersRepositoryImpl({ api: core.api(), mappers: core.mappers(), cartChanges: deps.cartChanges }),
  );
  // The pick-up choice follows the customer from its first use on, so it is never another customer's.
  registry.lazySingleton(62, T.InternationalPickupSelection, () => new InternationalPickupSelection(deps.customer()));
  // A function and not a value, so the repository is looked up when a use case is built. Calling
  // `registry.get` right here would create it during registration, before the app needs it.
  const orders = () => registry.get(T.OrdersRepository);
  // The use cases from here on follow one pattern, the shared runner plus the repository, so a new
  // one needs a token and a line like these.
  registry.lazySingleton(64, T.MarkAlertSeenUseCase, () => new MarkAlertSeenUseCase(runner, orders()));
  registry.lazySingleton(65, T.SendInternationalDataUseCase, () => new SendInternationalDataUseCase(runner, orders()));
  registry.lazySingleton(66, T.GetPurchasesPageUseCase, () => new GetPurchasesPageUseCase(runner, orders()));
  registry.lazySingleton(67, T.GetPurchaseOrdersUseCase, () => new GetPurchaseOrdersUseCase(runner, orders()));
  registry.lazySingleton(68, T.CreateOrderUseCase, () => new CreateOrderUseCase(runner, orders()));
  registry.lazySingleton(69, T.GetOrdersCountUseCase, () => new GetOrdersCountUseCase(runner, orders()));
  registry.lazySingleton(70, T.GetPaymentUrlUseCase, () => new GetPaymentUrlUseCase(runner, orders()));
  // The controllers are registered with `factory`, unlike the entries above. Their use cases are
  // looked up inside the function, so the order of these registrations doesn't matter to them.
  registry.factory(
    71,
    T.MyOrdersController,
    () => new MyOrdersController({ getPage: registry.get(T.GetPurchasesPageUseCase), getCount: registry.get(T.GetOrdersCountUseCase) }),
  );
  // The address policy is made together with the controller from the configured base address, so
  // it has no token and can't be looked up separately.
  registry.factory(
    76,
    PaymentControllerToken,
    () => new PaymentController(registry.get(T.GetPaymentUrlUseCase), paymentAddressPolicy(deps.apiBaseUrl)),
  );
}
