/*
 * Chooses what the root shows from a state kept outside React, so start-up can change the screen
 * without holding a component. A failure carries its own retry.
 */
import { useSyncExternalStore } from 'react';

import { serviceLocator } from '../core/state/service_locator';
import { App } from './app';
import { appEnvironment } from './app_environment';
import { AppErrorBoundary } from './error_boundary';
import { handleAppDynamicLink } from './router/app_deep_links';
import { rootViewStore } from './startup/root_view_store';
import { StartupErrorView } from './startup/StartupErrorView';

/** Registered at once; draws nothing under the splash until start-up says what to show. */
export function RootView() {
  const state = useSyncExternalStore(rootViewStore.subscribe, rootViewStore.get, rootViewStore.get);
  switch (state.kind) {
    case 'starting':
      return null;
    case 'failed':
      return <StartupErrorView onRetry={state.retry} />;
    case 'ready':
      // appEnvironment throws until it has been set, so it is read in this branch only.
      return (
        <AppErrorBoundary>
          <App environment={appEnvironment()} locator={serviceLocator} handleDynamicLink={handleAppDynamicLink} />
        </AppErrorBoundary>
      );
  }
}
