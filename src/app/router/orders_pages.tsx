import { useMemo } from 'react';

import type { UserProfile } from '../../core/models/entities/user_profile';
import { serviceLocator } from '../../core/state/service_locator';
import { InternationalDeliveryDataScreen, OrderScreen, type CustomerState, type OrdersPageServices } from '../../features/orders';
import { MyOrdersScreen } from '../../features/orders/list_screen';
import { openExternalLink } from '../../platform/external_links/external_links';
import { Tokens } from '../di/tokens';
import { useUserController } from '../user/user_context';
import type { UserController } from '../../features/profile';
import type { AppRouter } from './app_router';
import { useAppRouter } from './page_context';
import type { PageProps } from './page_props';
import { InternationalDeliveryDataRoute, OrderPaymentRoute, OrderRoute, ProductRoute } from './routes';
import { ProfileTokens } from '../../features/profile/profile_tokens';

function customerStateOf(user: UserController): () => CustomerState {
  // One object per customer state, so the page's store sees a change only when there is one.
  let last: { from: unknown; state: CustomerState } | null = null;
  return () => {
    const current = user.state;
    if (last !== null && last.from === current) return last.state;
    const state: CustomerState =
      current.kind === 'UserLoaded'
        ? { kind: 'loaded', user: current.user }
        : current.kind === 'UserFailed'
          ? { kind: 'failed', failure: current.failure }
          : { kind: 'loading' };
    last = { from: current, state };
    return state;
  };
}

function ordersServices(router: AppRouter, user: UserController): OrdersPageServices {
  const updateProfile = serviceLocator.get(ProfileTokens.UpdateProfileUseCase);
  const bus = serviceLocator.isRegistered(Tokens.ScrollToTopBus) ? serviceLocator.get(Tokens.ScrollToTopBus) : null;
  const push = serviceLocator.isRegistered(Tokens.PushService) ? serviceLocator.get(Tokens.PushService) : null;
  return {
    navigation: {
      openOrder: (order, onAlertClose, onOrderUpdate) => router.push(OrderRoute(order, onAlertClose, onOrderUpdate)),
      openPayment: async (purchaseId, purchaseUrl, onSuccess) => {
        const result = await router.push(OrderPaymentRoute(purchaseId, purchaseUrl, onSuccess));
        return typeof result === 'boolean' ? result : undefined;
      },
      openInternationalData: (order) => router.push(InternationalDeliveryDataRoute({ order })),
      openProduct: (offerId) => void router.push(ProductRoute({ offerId })),
      openExternal: (url) => void openExternalLink(url).catch(() => undefined),
    },
    customer: {
      state: customerStateOf(user),
      subscribe: (listener) => user.subscribe(() => listener()),
      loadProfile: () => void user.loadProfile(),
      replaceUser: (profile: UserProfile) => user.replaceUser(profile),
      updateProfile: (profile: UserProfile) => void updateProfile.invoke(profile),
    },
    pushMessages: {
      listen: (listener) => push?.messageStream.listen((event) => listener({ data: event.message.data })) ?? (() => undefined),
    },
    onScrollToTop: (listener) => bus?.listen(listener) ?? (() => undefined),
    isOrdersListOnTop: () =>
      router.activeTab === 'ProfileRouter' && router.tabTopRouteName('ProfileRouter') === 'MyOrdersRoute' && router.isShellOnTop,
  };
}

function useOrdersServices(): OrdersPageServices {
  const router = useAppRouter();
  const user = useUserController();
  return useMemo(() => ordersServices(router, user), [router, user]);
}

export function MyOrdersRoutePage() {
  return <MyOrdersScreen services={useOrdersServices()} />;
}

export function OrderRoutePage({ args }: PageProps<'OrderRoute'>) {
  return <OrderScreen args={args} services={useOrdersServices()} />;
}

export function InternationalDeliveryDataRoutePage({ args }: PageProps<'InternationalDeliveryDataRoute'>) {
  const services = useOrdersServices();
  return <InternationalDeliveryDataScreen order={args.order} customer={services.customer} />;
}
