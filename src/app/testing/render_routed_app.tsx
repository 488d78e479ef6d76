/*
 * Test helpers that render the routed application with placeholder pages and stubbed services.
 * renderRoutedApp fills the shared locator and the global environment first, then renders and
 * returns the router, screen and navigation ref; settle is for use after a test has navigated.
 * Since the locator and environment are global, each render replaces what the previous one set up.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { RoutedApp } from '../routed_app';
import { AppRouter } from '../router/app_router';
import { placeholderPages } from '../router/pages';
import type { ShellServices } from '../shell/shell_services';
import { serviceLocator } from '../../core/state/service_locator';
import { loadAppTexts } from '../../core/texts';
import { success } from '../../core/result/result';
import { AuthTokens } from '../../features/auth';
import { UserControllerToken, type UserController } from '../../features/profile';
import { buildAppEnvironment, setAppEnvironment } from '../app_environment';
import { CatalogTokens } from '../../features/catalog/catalog_tokens';
import { OrdersTokens } from '../../features/orders/orders_tokens';

/** The services the account pages look up, answering at once; what a test needs more it registers itself. */
async function registerPageServices(userController: UserController): Promise<void> {
  await loadAppTexts({ languageCode: 'ru' });
  // Clears the shared locator before registering, so services from an earlier test do not carry
  // over.
  serviceLocator.reset();
  serviceLocator.registerSingleton(UserControllerToken, userController);
  // Ignores its arguments and resolves to success without a value; the cast to never lets one stub
  // stand under several tokens of different types.
  const done = { invoke: async () => success(undefined) } as never;
  serviceLocator.registerSingleton(AuthTokens.RequestCallCodeUseCase, done);
  serviceLocator.registerSingleton(AuthTokens.RequestSmsCodeUseCase, done);
  serviceLocator.registerSingleton(AuthTokens.CheckCodeUseCase, done);
  // The count use cases get a number, as their callers expect one inside the success.
  const zero = { invoke: async () => success(0) } as never;
  serviceLocator.registerSingleton(OrdersTokens.GetOrdersCountUseCase, zero);
  serviceLocator.registerSingleton(CatalogTokens.GetFavouritesCountUseCase, zero);
  setAppEnvironment(
    buildAppEnvironment({
      apiBaseUrl: 'http://127.0.0.1:1/',
      environmentType: 'test',
      appMetricaApiKey: '',
      captchaSiteKey: '',
      platform: 'android',
      webOrigin: undefined,
    }),
  );
}

/** Renders the routed application around a fresh router and waits until navigation is ready. */
export async function renderRoutedApp(userController: UserController, shellServices?: ShellServices) {
  await registerPageServices(userController);
  // The router and RoutedApp must receive this same ref, or the router would drive a container
  // that is not the rendered one.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const router = new AppRouter(navigationRef);
  const screen = render(
    <RoutedApp
      router={router}
      navigationRef={navigationRef}
      userController={userController}
      shellServices={shellServices}
      pageTable={placeholderPages}
    />,
  );
  // Awaiting inside act lets already resolved promises run and applies the state updates they
  // cause before the caller looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
  return { router, screen, navigationRef };
}

/** Lets navigation settle and the pages mount. */
export async function settle(): Promise<void> {
  await act(async () => {
    // A timer turn comes after the queued promise callbacks, so it waits longer than the single
    // resolved promise above. Under Jest's fake timers it would hang until they are advanced.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
