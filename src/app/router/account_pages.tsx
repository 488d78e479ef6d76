/*
 * Connects the login and profile screens to the app's router, environment and service locator, so
 * the features themselves need not know these. Each page component hands its screen a navigation
 * object, memoized on the router so that it stays the same between renders. Services are looked up
 * when a callback runs, not when the module loads.
 */
import { useMemo } from 'react';

import { isHttpAddress } from '../../core/network/http_address';
import { serviceLocator } from '../../core/state/service_locator';
import { AppTexts } from '../../core/texts';
import { AuthScreen, CaptchaScreen, CodeEnterScreen, type AuthNavigation } from '../../features/auth';
import { ProfileScreen, type ProfileCounts, type ProfileNavigation } from '../../features/profile';
import { readAppVersion } from '../../platform/app_version/app_version';
import { openExternalLink } from '../../platform/external_links/external_links';
import { showConfirmationDialog } from '../../ui_kit';
import { appEnvironment } from '../app_environment';
import { CatalogTokens } from '../../features/catalog/catalog_tokens';
import { OrdersTokens } from '../../features/orders/orders_tokens';
import type { AppRouter } from './app_router';
import { useAppRouter } from './page_context';
import type { PageProps } from './page_props';
import { CaptchaRoute, CatalogRouter, CodeEnterRoute, FavouritesRoute, MyOrdersRoute, type AnyRouteInfo } from './routes';

/** Opens an outside page in another application; only http(s) addresses. */
function openOutside(address: string): void {
  // Other addresses are ignored without notice and a failed opening is swallowed, so the caller
  // cannot tell whether a page opened.
  if (isHttpAddress(address)) openExternalLink(address).catch(() => undefined);
}

/** Asks the router to bring the route into view: switches the shell's tab or pushes the page. */
function navigateInTabs(router: AppRouter, route: AnyRouteInfo): void {
  router.navigate(route);
}

function useAuthNavigation(): AuthNavigation {
  const router = useAppRouter();
  return useMemo<AuthNavigation>(() => {
    // Read once per navigation object, so the environment must be set before the first login page
    // renders; the program entry sets it before it registers the root view.
    const environment = appEnvironment();
    return {
      openCaptcha: async () => {
        // Waits until the captcha page closes. A text result is passed on; leaving with back gives
        // undefined, which the login screen receives as no token.
        const token = await router.push(CaptchaRoute());
        return typeof token === 'string' ? token : undefined;
      },
      openCodeEnter: (phone) => void router.push(CodeEnterRoute({ phone })),
      showProfileTab: () => {
        // The login pages leave the stack for good, so back cannot return to them.
        router.popRootToFirst();
        router.selectTab('ProfileRouter');
        // Selecting the tab keeps the pages open in it, so they are dropped too and the customer
        // lands on the tab's first page.
        router.popTabToFirst('ProfileRouter');
      },
      openUserAgreement: () => openOutside(environment.userAgreementUrl),
      openPrivacyPolicy: () => openOutside(environment.privacyPolicyUrl),
      openSupportChat: () => openOutside(environment.supportChatUrl),
    };
  }, [router]);
}

export function AuthRoutePage() {
  return <AuthScreen navigation={useAuthNavigation()} />;
}

export function CodeEnterRoutePage({ args }: PageProps<'CodeEnterRoute'>) {
  return <CodeEnterScreen phone={args.phone} navigation={useAuthNavigation()} />;
}

export function CaptchaRoutePage() {
  return <CaptchaScreen source={appEnvironment().captcha} />;
}

// The version is read once per run.
let appVersion: string | undefined;

const profileCounts: ProfileCounts = {
  ordersCount: () => serviceLocator.get(OrdersTokens.GetOrdersCountUseCase).invoke(),
  favouritesCount: () => serviceLocator.get(CatalogTokens.GetFavouritesCountUseCase).invoke(),
  // The first successful read is kept. If the read throws, the promise rejects and the variable
  // stays unset, so the next call tries again.
  appVersion: async () => (appVersion ??= readAppVersion()),
};

export function ProfileRoutePage() {
  const router = useAppRouter();
  const navigation = useMemo<ProfileNavigation>(
    () => ({
      openMyOrders: () => void router.push(MyOrdersRoute()),
      openFavourites: () => navigateInTabs(router, FavouritesRoute()),
      openCatalog: () => navigateInTabs(router, CatalogRouter()),
      openSupportChat: () => openOutside(appEnvironment().supportChatUrl),
      onProfileTabActivated: (listener) => {
        // Starts from the current tab, so subscribing while the profile is open does not fire.
        // Moving from the cart to the profile calls the listener once; a later change within the
        // profile tab does not, because previous is then already the profile.
        let previous = router.activeTab;
        return router.onChange(() => {
          const current = router.activeTab;
          if (current === 'ProfileRouter' && previous !== 'ProfileRouter') listener();
          previous = current;
        });
      },
      // The texts are read when the dialog opens, so it uses the texts current at that moment.
      confirm: (message) =>
        showConfirmationDialog(router, {
          title: AppTexts.current.confirmation,
          message,
          confirmText: AppTexts.current.confirm,
          cancelText: AppTexts.current.cancel,
          testID: 'profile.confirm',
        }),
    }),
    [router],
  );
  return <ProfileScreen navigation={navigation} counts={profileCounts} />;
}
