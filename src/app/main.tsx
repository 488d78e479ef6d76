import { registerRootComponent } from 'expo';

import { serviceLocator } from '../core/state/service_locator';
import { readBuildSettings } from '../platform/build_settings/build_settings';
import { installErrorGuard } from '../platform/error_guard/error_guard';
import { buildAppEnvironment, setAppEnvironment } from './app_environment';
import { RootView } from './root_view';
import { handleAppDynamicLink } from './router/app_deep_links';
import { createPlatformStartupPorts } from './startup/platform_startup_ports';
import { rootViewStore } from './startup/root_view_store';
import { runAppGuarded } from './startup/run_app_guarded';
import { installTestBuildHooks } from './testing/test_build_hooks';

/** The program entry: the environment first, then start-up inside the error guard. */
export function main(): Promise<void> {
  const environment = buildAppEnvironment(readBuildSettings());
  setAppEnvironment(environment);
  // Must run before the push service is built (on demand, later).
  if (!environment.productionBuild) installTestBuildHooks();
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
