import { registerRootComponent } from 'expo';

import { serviceLocator } from '../core/state/service_locator';
import { readBuildSettings } from '../platform/build_settings/build_settings';
import { installErrorGuard } from '../platform/error_guard/error_guard';
import { startLoadingAppFonts } from '../ui_kit/theme/load_app_fonts';
import { buildAppEnvironment, setAppEnvironment } from './app_environment';
import { RootView } from './RootView';
import { handleAppDynamicLink } from './router/app_deep_links';
import { createPlatformStartupPorts } from './startup/platform_startup_ports';
import { rootViewStore } from './startup/root_view_store';
import { runAppGuarded } from './startup/run_app_guarded';

/** The program entry: the environment first, then start-up inside the error guard. */
export function main(): Promise<void> {
  // The fonts load while start-up runs; a failure shows the system font (the root view sees it itself).
  startLoadingAppFonts().catch(() => undefined);
  const environment = buildAppEnvironment(readBuildSettings());
  setAppEnvironment(environment);
  // Must run before the push service is built (on demand, later). The first tests are folded in at
  // build time (babel.config.js): a production or local bundle carries neither the hooks nor the showcase.
  if (process.env.APP_ENVIRONMENT !== 'production' && process.env.APP_ENVIRONMENT !== 'local' && !environment.productionBuild) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./testing/test_build_hooks') as typeof import('./testing/test_build_hooks')).installTestBuildHooks();
  }
  registerRootComponent(RootView);
  return runAppGuarded(environment, createPlatformStartupPorts(), {
    locator: serviceLocator,
    handleDynamicLink: handleAppDynamicLink,
    runApp: () => rootViewStore.set({ kind: 'ready' }),
    installErrorGuard,
    showStartupFailure: (retry) =>
      rootViewStore.set({
        kind: 'failed',
        retry: () => {
          rootViewStore.set({ kind: 'starting' });
          retry();
        },
      }),
  });
}
