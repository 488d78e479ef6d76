import { DeliveryProvider, parseDeliveryProvider } from '../../core/models/enums/delivery_provider';
import { serviceLocator } from '../../core/state/service_locator';
import { exposeCrashReportsForTests } from '../../platform/firebase/firebase';
import { installPushTestHook } from '../../platform/push_messaging/push_messaging';
import { KitShowcaseScreen } from '../../ui_kit/showcase/KitShowcaseScreen';
import { OrderUpdatesControllerToken } from '../../features/orders/payment/order_updates_controller';
import { appRouter } from '../router/app_router_global';
import { MyOrdersRoute, OrderPaymentRoute } from '../router/routes';
import { PickupPointTestPage, type PickupChoice } from './PickupPointTestPage';

interface PaymentHook {
  /** Opens the payment page of a purchase, as checkout and the orders list do. */
  openPayment(purchaseId: string, purchaseUrl?: string): void;
  /** What each payment page closed with (null: no result). */
  readonly results: (boolean | null)[];
  successes: number;
  /** Order update signals since the first payment page was opened. */
  signals: number;
  /** Shows the pick-up point picker of a carrier ("CDEK", "BOXBERRY") on a page of its own. */
  openPickupPoint(carrier: string): void;
  /** What the picker's owner holds, and the last validation. */
  pickup: PickupChoice;
  /** Opens the orders list in the profile tab. */
  openMyOrders(): void;
}

interface TestBuildGlobal {
  __varkoKit?: { openShowcase(): void };
  __varkoFrame?: { openBrokenPage(): void };
  __varkoOrders?: PaymentHook;
}

/** A page that fails to draw: the frame's recovery is tried with it. */
function BrokenPage(): never {
  throw new Error('test page failed to render');
}

function paymentHook(): PaymentHook {
  let listening = false;
  const hook: PaymentHook = {
    openMyOrders: () => appRouter().navigate(MyOrdersRoute()),
    results: [],
    successes: 0,
    signals: 0,
    pickup: { city: undefined, office: undefined, valid: null },
    openPickupPoint: (carrier) => {
      const provider = parseDeliveryProvider(carrier);
      if (provider === DeliveryProvider.unknown) return;
      void appRouter().pushPage(() => <PickupPointTestPage provider={provider} onChoice={(choice) => (hook.pickup = choice)} />);
    },
    openPayment: (purchaseId, purchaseUrl) => {
      if (!listening) {
        listening = true;
        serviceLocator.get(OrderUpdatesControllerToken).subscribe(() => (hook.signals += 1));
      }
      void appRouter()
        .push(OrderPaymentRoute(purchaseId, purchaseUrl, () => (hook.successes += 1)))
        .then((result) => hook.results.push(typeof result === 'boolean' ? result : null));
    },
  };
  return hook;
}

/**
 * What browser tests drive in builds that are not production: push messages, the kit's showcase,
 * a broken page, payment and the pick-up picker.
 */
export function installTestBuildHooks(): void {
  installPushTestHook();
  exposeCrashReportsForTests();
  const global = globalThis as TestBuildGlobal;
  global.__varkoFrame = {
    openBrokenPage: () => void appRouter().pushPage(() => <BrokenPage />),
  };
  global.__varkoKit = {
    openShowcase: () => void appRouter().pushPage(() => <KitShowcaseScreen />),
  };
  global.__varkoOrders = paymentHook();
}
