/*
 * Assembles the routed app: context providers outside, the navigation container within them, and
 * the route table's pages at the centre. One router object serves both the app's own context and
 * the UI kit's navigator context, and the container reports readiness and state changes back to
 * it. The overlay host sits beside the container, so it can reach the router and the user but not
 * the shell services or the page table.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitOverlayHost } from '../ui_kit/KitOverlayHost';
import { KitNavigatorContext } from '../ui_kit/navigation/kit_navigation';
import { buildAppTheme } from '../ui_kit/theme/app_theme';

import { browserBack } from '../platform/browser_back/browser_back';
import type { AppRouter } from './router/app_router';
import { bindBrowserBack } from './router/browser_back_bridge';
import { RouterContext } from './router/page_context';
import { PageTableContext, type PageTable } from './router/pages';
import { RootNavigator } from './router/root_navigator';
import { MainScreen } from './shell/MainScreen';
import { ShellServicesContext, type ShellServices } from './shell/shell_services';
import { UserControllerProvider } from './user/user_context';
import type { UserController } from '../features/profile';

/**
 * Built once at module load, so the container gets the same theme object on each render.
 */
const theme = buildAppTheme().navigation;

/** The routed application: providers, the navigation container and the route table. */
export function RoutedApp({
  router,
  navigationRef,
  userController,
  shellServices,
  wrap,
  pageTable,
}: {
  router: AppRouter;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  userController: UserController;
  /** Absent in tests of the frame alone. */
  shellServices?: ShellServices;
  /** Wraps the pages (the application's `appBuilder`). */
  wrap?: (pages: ReactNode) => ReactNode;
  /** The frame's own tests draw every route on its placeholder; the table above is taken otherwise. */
  pageTable?: PageTable;
}) {
  // A table passed as a prop wins over the one from the surrounding context; the result is
  // provided again closer to the pages.
  const outerTable = useContext(PageTableContext);
  const table = pageTable ?? outerTable;
  // Created here but rendered beneath the providers. A wrapper gets this element inside the page
  // table's provider, so what it adds can read the table as well.
  const pages = <RootNavigator mainScreen={MainScreen} />;
  // Where there is no browser history to bind, browserBack gives null and the effect has no
  // cleanup. Otherwise the binding's return value is the cleanup, run on unmount or before another
  // router is bound.
  useEffect(() => {
    const browser = browserBack();
    return browser === null ? undefined : bindBrowserBack(router, browser);
  }, [router]);
  return (
    <SafeAreaProvider>
      <RouterContext.Provider value={router}>
        <KitNavigatorContext.Provider value={router}>
          <UserControllerProvider controller={userController}>
            <ShellServicesContext.Provider value={shellServices ?? null}>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={{ formatter: () => 'Varko' }}
                onReady={() => router.handleReady()}
                onStateChange={() => router.handleStateChange()}
              >
                <PageTableContext.Provider value={table}>{wrap ? wrap(pages) : pages}</PageTableContext.Provider>
              </NavigationContainer>
            </ShellServicesContext.Provider>
            <KitOverlayHost />
          </UserControllerProvider>
        </KitNavigatorContext.Provider>
      </RouterContext.Provider>
    </SafeAreaProvider>
  );
}
