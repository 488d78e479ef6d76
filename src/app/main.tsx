import { registerRootComponent } from 'expo';

import { serviceLocator } from '../core/state/service_locator';
import { readBuildSettings } from '../platform/build_settings/build_settings';
import { installErrorGuard } from '../platform/error_guard/error_guard';
import { installPushTestHook } from '../platform/push_messaging/push_messaging';
import { buildAppEnvironment, setAppEnvironment } from './app_environment';
import { RootView } from './root_view';
import { handleAppDynamicLink } from './router/app_deep_links';
import { createPlatformStartupPorts } from './startup/platform_startup_ports';
import { rootViewStore } from './startup/root_view_store';
import { runAppGuarded } from './startup/run_app_guarded';

/** The program entry: the environment first, then start-up inside the error guard. */
export function main(): Promise<void> {
  const environment = buildAppEnvironment(readBuildSettings());
  setAppEnvironment(environment);
  // Browser tests drive push messages through it; the push service is built later, on demand.
  if (!environment.productionBuild) installPushTestHook();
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
