import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { RoutedApp } from '../routed_app';
import { AppRouter } from '../router/app_router';
import { placeholderPages } from '../router/pages';
import type { ShellServices } from '../shell/shell_services';
import type { UserController } from '../user/user_controller';

/** Renders the routed application around a fresh router and waits until navigation is ready. */
export async function renderRoutedApp(userController: UserController, shellServices?: ShellServices) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const router = new AppRouter(navigationRef);
  const screen = render(<RoutedApp router={router} navigationRef={navigationRef} userController={userController} shellServices={shellServices} pageTable={placeholderPages} />);
  await act(async () => {
    await Promise.resolve();
  });
  return { router, screen, navigationRef };
}

/** Lets navigation settle and the pages mount. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
