/*
 * Checks recovery from a render error with the real router, locator and error boundary, over a
 * fake user and in-memory ports. The test starts the application, pushes a page that throws while
 * drawing, finds the error view and presses its retry. It then expects the catalog on top, one
 * crash report and the launch link handled a single time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCrashRecorder } from '../core/analytics/crash_reporting';
import { PushService } from '../core/push/push_service';
import { pushConfig } from '../core/push/push_testing';
import { ServiceLocator } from '../core/state/service_locator';
import { loadAppTexts } from '../core/texts/app_texts';
import { RecordingCrashRecorder } from '../platform/firebase/recording_crash_recorder';
import { MemoryPreferencesStore } from '../platform/preferences_store/preferences_store';
import { WebPushMessaging } from '../platform/push_messaging/web_push_messaging';
import { App } from './app';
import { buildAppEnvironment } from './app_environment';
import { Tokens } from './di/tokens';
import { AppErrorBoundary } from './error_boundary';
import { appRouter, clearAppRouter } from './router/app_router_global';
import { PageTableContext, placeholderPages } from './router/pages';
import { ScrollToTopBus } from './shell/scroll_to_top_bus';
import { settle } from './testing/render_routed_app';
import { customer, userControllerWith } from '../features/profile/testing/fake_user';
import { UserControllerToken } from '../features/profile/user_controller_token';

// The root view as the app draws it: a page that fails to draw, then "Повторить".

function Broken(): never {
  throw new Error('page failed');
}

// The router and the crash recorder are set globally, so they are cleared here to keep them out of
// other tests.
afterEach(() => {
  clearAppRouter();
  setCrashRecorder(null);
});

test('after a render error the retry brings the application back with a working router; the launch link is not opened again', async () => {
  const recorder = new RecordingCrashRecorder();
  setCrashRecorder(recorder);
  // React also logs a render error that a boundary catches; the mock keeps this expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await loadAppTexts('ru');
  // Only what App needs is registered. With no cart or delivery repository, the shell gets neither
  // cart nor review services.
  const locator = new ServiceLocator();
  locator.registerSingleton(UserControllerToken, userControllerWith(customer));
  locator.registerSingleton(Tokens.ScrollToTopBus, new ScrollToTopBus());
  locator.registerSingleton(
    Tokens.PushService,
    new PushService({
      config: pushConfig({ apiBaseUrl: 'http://127.0.0.1:9/' }),
      messaging: new WebPushMessaging({ token: null }),
      preferences: async () => new MemoryPreferencesStore(),
    }),
  );
  const environment = buildAppEnvironment({
    apiBaseUrl: 'https://shop.example:10000/',
    environmentType: 'production',
    appMetricaApiKey: '',
    captchaSiteKey: '',
    platform: 'android',
    webOrigin: undefined,
  });
  const launch = { link: 'https://shop.example:10000/products/A1' };
  // Has to be in place before the render, because the router is built from this environment on
  // App's first draw.
  environment.initialDynamicLink = launch;
  const links: unknown[] = [];
  render(
    // The frame alone: every route on its placeholder.
    <PageTableContext.Provider value={placeholderPages}>
      <AppErrorBoundary>
        <App environment={environment} locator={locator} handleDynamicLink={(link) => links.push(link)} />
      </AppErrorBoundary>
    </PageTableContext.Provider>,
  );
  await settle();
  await screen.findByTestId('route.page.CatalogRoute');

  act(() => {
    void appRouter().pushPage(() => <Broken />);
  });
  await settle();
  expect(screen.getByTestId('startup.error.view')).toBeTruthy();

  // The retry mounts App anew with the same environment object and locator, so the new router is
  // built from the environment that carried the launch link.
  fireEvent.press(screen.getByTestId('startup.error.retry'));
  await settle();

  expect(await screen.findByTestId('route.page.CatalogRoute')).toBeTruthy();
  expect(screen.queryByTestId('startup.error.view')).toBeNull();
  // The router is fetched again rather than kept from before the error, since the new mount
  // installs its own.
  expect(appRouter().topRouteName).toBe('CatalogRoute');
  // Comparing the whole list also fails the test if the same error is reported twice.
  expect(recorder.reports.map((report) => report.message)).toEqual(['page failed']);
  // The launch link opened its product once, not again with the new root view.
  expect(links).toEqual([launch]);
});
