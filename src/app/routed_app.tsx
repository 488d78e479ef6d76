import { type ReactNode } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRouter } from './router/app_router';
import { RouterContext } from './router/page_context';
import { RootNavigator } from './router/root_navigator';
import { MainScreen } from './shell/main_screen';
import { UserControllerProvider } from './user/user_context';
import type { UserController } from './user/user_controller';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', text: '#111111', primary: '#111111' },
};

/** The routed application: providers, the navigation container and the route table. */
export function RoutedApp({
  router,
  navigationRef,
  userController,
  wrap,
}: {
  router: AppRouter;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  userController: UserController;
  /** Wraps the pages (the application's `appBuilder`). */
  wrap?: (pages: ReactNode) => ReactNode;
}) {
  const pages = <RootNavigator mainScreen={MainScreen} />;
  return (
    <SafeAreaProvider>
      <RouterContext.Provider value={router}>
        <UserControllerProvider controller={userController}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'Varko' }}
            onReady={() => router.handleReady()}
            onStateChange={() => router.handleStateChange()}
          >
            {wrap ? wrap(pages) : pages}
          </NavigationContainer>
        </UserControllerProvider>
      </RouterContext.Provider>
    </SafeAreaProvider>
  );
}
