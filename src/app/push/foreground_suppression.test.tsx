/*
 * Checks which page counts as the one being looked at when a purchase message arrives. The helper
 * drives a rendered app's router to a page, lays something above it and returns the router, which
 * is then read through the same navigator adapter that the app uses.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { suppressForegroundPush } from '../../core/push/suppress_foreground_push';
import { customer, userControllerWith } from '../../features/profile/testing/fake_user';
import { renderRoutedApp, settle } from '../testing/render_routed_app';
import type { AppRouter } from '../router/app_router';
import { CatalogRoute, ProfileRoute } from '../router/routes';
import { appRouterPushNavigator } from './app_router_push_navigator';

// A purchase message is not shown while the customer looks at the profile page, also when a
// sheet or dialog lies over it; a page pushed over the profile is another page.

const purchase = { entity_type: 'PURCHASE', entity_id: '70001' };

async function on(page: 'ProfileRoute' | 'CatalogRoute', above: 'nothing' | 'sheet' | 'two dialogs' | 'bare page') {
  const user = userControllerWith(customer);
  // The profile is loaded before the first render, so the pages start with a known customer.
  await act(() => user.loadProfile());
  const { router } = await renderRoutedApp(user);
  act(() => router.navigate(page === 'ProfileRoute' ? ProfileRoute() : CatalogRoute()));
  await settle();
  // The page has settled by now, so these land above it. Their promises are dropped with void,
  // since they settle when the sheet or page closes, which does not happen here.
  act(() => {
    if (above === 'sheet') void router.pushModal(() => <Text>Шторка</Text>);
    if (above === 'two dialogs') {
      void router.pushModal(() => <Text>Диалог</Text>);
      void router.pushModal(() => <Text>Ещё диалог</Text>);
    }
    if (above === 'bare page') void router.pushPage(() => <Text>Фото</Text>);
  });
  await settle();
  return router;
}

const suppressed = (router: AppRouter) =>
  suppressForegroundPush(
    purchase,
    appRouterPushNavigator(() => router),
  );

// The catalog rows show that an overlay alone does not suppress; the page beneath it decides.
test.each([
  ['ProfileRoute', 'nothing', true],
  ['ProfileRoute', 'sheet', true],
  ['ProfileRoute', 'two dialogs', true],
  ['ProfileRoute', 'bare page', false],
  ['CatalogRoute', 'nothing', false],
  ['CatalogRoute', 'sheet', false],
] as const)('a purchase message on %s with %s above it: suppressed %p', async (page, above, expected) => {
  const router = await on(page, above);
  expect(suppressed(router)).toBe(expected);
});
