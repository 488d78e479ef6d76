/*
 * Builds the objects the running application shares and draws the routed pages with them. They are
 * made once per mounted root, a layout effect installs the router, and drawing waits for the
 * fonts. Services come from the locator, so registration must be finished before the first render.
 */
import { useLayoutEffect, useState } from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { ServiceLocator } from '../core/state/service_locator';
import type { DynamicLink } from '../platform/product_links/dynamic_links_types';
import { createStatusBarTapDetector } from '../platform/status_bar_tap/status_bar_tap';
import { useAppFontsReady } from '../ui_kit/theme/load_app_fonts';
import { AppBuilder } from './app_builder';
import type { AppEnvironment } from './app_environment';
import { Tokens } from './di/tokens';
import { RoutedApp } from './routed_app';
import { initAppRouter, installAppRouter } from './router/init_app_router';
import type { PageTable } from './router/pages';
import { cartShellServices } from './shell/cart_wiring';
import { reviewPromptServices } from './shell/review_wiring';
import { CartTokens } from '../features/cart/cart_tokens';
import { DeliveryRepositoryToken } from '../features/checkout/pickup/pickup_tokens';
import { UserControllerToken } from '../features/profile/user_controller_token';

export interface AppProps {
  readonly environment: AppEnvironment;
  readonly locator: ServiceLocator;
  readonly handleDynamicLink: (link: DynamicLink) => void;
  /** The pages of the routes; the frame's own tests give the placeholders. */
  readonly pageTable?: PageTable;
}

function useAppState({ environment, locator, handleDynamicLink }: AppProps) {
  // The initialiser runs once per mount, so later renders keep the same router even if props
  // change. A remount builds a new router and navigation ref, while the user controller comes from
  // the locator again.
  const [state] = useState(() => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const router = initAppRouter(navigationRef, environment, handleDynamicLink);
    const userController = locator.get(UserControllerToken);
    // The first request of the run; without valid tokens it opens the anonymous session.
    void userController.loadProfile();
    return {
      navigationRef,
      router,
      userController,
      scrollToTopBus: locator.get(Tokens.ScrollToTopBus),
      statusBarTaps: createStatusBarTapDetector(),
      shellServices: {
        // Looked up on each call, not at mount. Without their repositories registered, `cart`
        // returns undefined and `review` is itself undefined.
        pushService: () => locator.get(Tokens.PushService),
        cart: once(() => (locator.isRegistered(CartTokens.CartRepository) ? cartShellServices(locator) : undefined)),
        review: locator.isRegistered(DeliveryRepositoryToken) ? () => reviewPromptServices(locator) : undefined,
      },
    };
  });
  // Whatever installAppRouter returns becomes the effect's cleanup.
  useLayoutEffect(() => installAppRouter(state.router), [state.router]);
  return state;
}

/**
 * The box lets an undefined result count as made: with a bare value, `??=` would call `make`
 * again. If `make` throws, nothing is stored and the next call tries again.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The root view: the shared controllers, the router and the routed application. */
export function App(props: AppProps) {
  // Comes before the font check, so the profile request starts while nothing is drawn yet.
  const state = useAppState(props);
  // Without its font the application still runs, in the system's one.
  if (!useAppFontsReady()) return null;
  return (
    <RoutedApp
      router={state.router}
      navigationRef={state.navigationRef}
      userController={state.userController}
      shellServices={state.shellServices}
      pageTable={props.pageTable}
      wrap={(pages) => (
        <AppBuilder scrollToTopBus={state.scrollToTopBus} statusBarTaps={state.statusBarTaps}>
          {pages}
        </AppBuilder>
      )}
    />
  );
}
