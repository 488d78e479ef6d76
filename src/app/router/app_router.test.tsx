/*
 * Exercises the router through a fully rendered app: results handed back by pages and sheets, the
 * split between the root stack and the tabs, and what is kept in the navigation state. Each test
 * starts from a fresh app, acts on the router inside act, then waits for settle before it reads
 * the outcome, because navigation finishes after the call returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Order } from '../../core/models/entities/order';
import { renderRoutedApp, settle } from '../testing/render_routed_app';
import { customer, userControllerWith } from '../../features/profile/testing/fake_user';
import { AuthRoute, CaptchaRoute, CartRoute, MyOrdersRoute, OrderRoute, ProductRoute, SearchResultsRoute } from './routes';

/**
 * Loads the customer before rendering, so no test begins with the profile still on its way.
 */
async function start() {
  const user = userControllerWith(customer);
  await act(() => user.loadProfile());
  return renderRoutedApp(user);
}

describe('AppRouter', () => {
  it('opens the catalog tab first', async () => {
    const { router } = await start();
    expect(router.topRouteName).toBe('CatalogRoute');
    expect(screen.getByTestId('route.page.CatalogRoute')).toBeTruthy();
  });

  it('push waits for the result the page closes with', async () => {
    const { router } = await start();
    // The starting text tells a promise still pending from one that resolved with undefined.
    let result: string | undefined = 'not yet';
    act(() => {
      // Not awaited: the promise settles when the page closes, so waiting here would block the
      // test before it reaches the pop.
      void router.push(CaptchaRoute()).then((value) => (result = value));
    });
    await settle();
    expect(router.topRouteName).toBe('CaptchaRoute');
    act(() => {
      router.pop('captcha-token');
    });
    await settle();
    expect(result).toBe('captcha-token');
    expect(router.topRouteName).toBe('CatalogRoute');
  });

  it('back gives the caller nothing', async () => {
    const { router } = await start();
    let result: unknown = 'not yet';
    act(() => {
      void router.push(ProductRoute({ offerId: 'A1' })).then((value) => (result = value));
    });
    await settle();
    fireEvent.press(screen.getByTestId('route.back.ProductRoute'));
    await settle();
    expect(result).toBeUndefined();
    // The entry kept for the pushed page must go when it closes; otherwise arguments and pending
    // results would pile up.
    expect(router.registry.size).toBe(0);
  });

  it('keeps the arguments of a page outside the navigation state', async () => {
    const { router, navigationRef } = await start();
    const onAlertClose = jest.fn();
    act(() => {
      // The order and its callback are things a plain JSON state cannot carry intact. The unusual
      // id makes the search in the serialized state below meaningful.
      void router.push(OrderRoute(new Order({ id: 'order-Zq9' }), onAlertClose));
    });
    await settle();
    const state = navigationRef.getRootState();
    // Only texts and numbers: what a JSON round trip keeps unchanged.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(JSON.stringify(state)).not.toContain('order-Zq9');
    // The push began on the catalog tab, yet the order page opens in the profile tab, so push
    // switches tabs when the route belongs to another.
    expect(router.activeTab).toBe('ProfileRouter');
    expect(router.topRouteName).toBe('OrderRoute');
  });

  it('two product links in a row push two product pages', async () => {
    const { router } = await start();
    act(() => {
      void router.push(ProductRoute({ offerId: 'A' }));
      void router.push(ProductRoute({ offerId: 'B' }));
    });
    await settle();
    // The shell counts as one entry: shell, product A and product B make 3. Two pushes before any
    // settling must not be merged into one.
    expect(router.rootStackLength).toBe(3);
  });

  it('navigate into a tab from a page above the shell', async () => {
    const { router } = await start();
    act(() => {
      void router.push(ProductRoute({ offerId: 'A' }));
    });
    await settle();
    act(() => router.navigate(CartRoute()));
    await settle();
    // The product page has to leave the root stack; were just the tab switched, the cart would
    // stay hidden beneath it.
    expect(router.isShellOnTop).toBe(true);
    expect(router.activeTab).toBe('CartRoute');
    expect(router.topRouteName).toBe('CartRoute');
  });

  it('navigate opens a page inside another tab and does not stack a second copy', async () => {
    const { router } = await start();
    act(() => router.navigate(MyOrdersRoute()));
    await settle();
    expect(router.activeTab).toBe('ProfileRouter');
    expect(router.topRouteName).toBe('MyOrdersRoute');
    // Leaves the orders page first, so the next navigate has to find the copy already open rather
    // than stay where it is.
    act(() => router.navigate(SearchResultsRoute({ searchText: 'платье' })));
    await settle();
    act(() => router.navigate(MyOrdersRoute()));
    await settle();
    // The tab's first page and one orders page make 2; a second copy would make 3.
    expect(router.tabStackLength('ProfileRouter')).toBe(2);
    expect(router.topRouteName).toBe('MyOrdersRoute');
  });

  it('a root route pushed from inside a tab goes above the shell', async () => {
    const { router } = await start();
    act(() => router.navigate(MyOrdersRoute()));
    await settle();
    act(() => {
      void router.push(AuthRoute());
    });
    await settle();
    // The login page belongs to the root stack, so it covers the shell and its tabs instead of
    // joining the tab it was pushed from.
    expect(router.rootTopRouteName).toBe('AuthRoute');
    expect(router.isShellOnTop).toBe(false);
  });

  it('a sheet returns its result; a tap on the backdrop gives nothing', async () => {
    const { router } = await start();
    let first: string | undefined = 'not yet';
    act(() => {
      void router
        .pushModal<string>((handle) => (
          <Pressable testID="sheet.choose" onPress={() => handle.close('chosen')}>
            <Text>Выбрать</Text>
          </Pressable>
        ))
        .then((value) => (first = value));
    });
    await settle();
    fireEvent.press(screen.getByTestId('sheet.choose'));
    await settle();
    expect(first).toBe('chosen');

    let second: string | undefined = 'not yet';
    act(() => {
      // This dialog has no control that closes it, so the backdrop press alone can settle the
      // promise.
      void router.pushModal<string>(() => <Text>Диалог</Text>).then((value) => (second = value));
    });
    await settle();
    fireEvent.press(screen.getByTestId('route.modal.backdrop'));
    await settle();
    expect(second).toBeUndefined();
    // With both overlays closed, the page beneath is unchanged.
    expect(router.topRouteName).toBe('CatalogRoute');
  });
});
