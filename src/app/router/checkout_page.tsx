/*
 * Connects the checkout screen to the app: the offers and price come from the route's arguments,
 * and everything else the screen needs reaches it through one services object. Those services lead
 * to the router, the user controller and the service locator when the screen calls them.
 */
import { useMemo } from 'react';

import { serviceLocator } from '../../core/state/service_locator';
import type { CheckoutPageServices } from '../../features/checkout';
import { CheckoutOrderScreen } from '../../features/checkout/checkout_screen';
import { showTopToast } from '../../ui_kit';
import { CheckoutControllerToken } from '../../features/checkout/controllers/checkout_controller';
import { ProfileTokens } from '../../features/profile/profile_tokens';
import { useUserController } from '../user/user_context';
import { useAppRouter } from './page_context';
import type { PageProps } from './page_props';
import { InternationalDeliveryDataRoute, loadingRouteWith, MyOrdersRoute, OrderPaymentRoute, ProfileRoute } from './routes';

/** The page of `CheckoutOrderRoute`: checkout on the app's router, customer and use cases. */
export function CheckoutOrderRoutePage({ args }: PageProps<'CheckoutOrderRoute'>) {
  const router = useAppRouter();
  const user = useUserController();
  // Offers and price are kept out of the services, so new arguments do not rebuild them.
  const services = useMemo<CheckoutPageServices>(
    () => ({
      makeController: () => serviceLocator.get(CheckoutControllerToken),
      // Read on each call, so the screen gets the customer as it stands then, including one set
      // through replaceUser.
      loadedUser: () => user.user,
      replaceUser: (next) => user.replaceUser(next),
      updateProfile: (next) => void serviceLocator.get(ProfileTokens.UpdateProfileUseCase).invoke(next),
      showToast: (message) => void showTopToast(message),
      navigation: {
        // The router's promise is handed back, so the screen can wait for the page to close;
        // showLoading drops it and returns at once.
        openPayment: (purchaseId, onSuccess) => router.push(OrderPaymentRoute(purchaseId, undefined, onSuccess)),
        openInternationalData: (order) => router.push(InternationalDeliveryDataRoute({ order })),
        showLoading: (onTimeout) => void router.push(loadingRouteWith(onTimeout)),
        openMyOrders: () => {
          // The profile tab first, with the pages above the shell gone, then its orders list.
          router.navigate(ProfileRoute());
          // A push leaves the pages above the shell where they are, so clearing them depends on
          // the navigate before it. If the container is not ready, both steps are queued and run
          // in this order.
          void router.push(MyOrdersRoute());
        },
      },
    }),
    [router, user],
  );
  return <CheckoutOrderScreen offers={args.offers} price={args.price} services={services} />;
}
