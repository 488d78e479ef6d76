/*
 * Runs the shell inside the routed app and checks the bottom bar, tab taps and the push service
 * lookup. Most cases script the profile loader's answers, render through shellWith, press tabs by
 * test id and read the outcome from the router. After each press settle is awaited, so navigation
 * has finished before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SyncBroadcast, type PushMessageEvent } from '../../core/push/push_message_event';
import { pushConfig } from '../../core/push/push_testing';
import { SearchResultsRoute } from '../router/routes';
import {
  anonymousUser,
  customer,
  ScriptedProfileLoader,
  userControllerOn,
  userControllerWith,
} from '../../features/profile/testing/fake_user';
import { renderRoutedApp, settle } from '../testing/render_routed_app';

/**
 * Loads the profile before rendering unless told otherwise, so the bar's first draw already knows
 * the outcome. The user is returned for tests that load again.
 */
async function shellWith(loader: ScriptedProfileLoader, loadFirst = true) {
  const user = userControllerOn(loader);
  if (loadFirst) await act(() => user.loadProfile());
  const rendered = await renderRoutedApp(user);
  return { ...rendered, user };
}

describe('MainScreen', () => {
  it('shows no bottom bar until the profile has loaded', async () => {
    let answer: (value: void) => void = () => {};
    const loader = new ScriptedProfileLoader([customer]);
    // Holds the load open until the test calls answer, which makes the loading state observable.
    const slow = {
      invoke: async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return loader.invoke();
      },
    };
    const user = userControllerOn(slow);
    await renderRoutedApp(user);
    // The load is started but not awaited; awaiting it here would hang, since answer is called
    // only further down.
    act(() => {
      void user.loadProfile();
    });
    expect(screen.queryByTestId('shell.bar')).toBeNull();
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('shell.tab.cart')).toBeTruthy();
  });

  it('shows no bottom bar when the profile failed', async () => {
    await shellWith(new ScriptedProfileLoader(['fail']));
    expect(screen.queryByTestId('shell.bar')).toBeNull();
  });

  it('an anonymous customer who taps the profile tab sees the login page and stays on the tab', async () => {
    const { router } = await shellWith(new ScriptedProfileLoader([anonymousUser]));
    fireEvent.press(screen.getByTestId('shell.tab.favourites'));
    await settle();
    fireEvent.press(screen.getByTestId('shell.tab.profile'));
    await settle();
    // The login page lies on the root stack above the shell, so the active tab underneath is still
    // the favourites one.
    expect(router.rootTopRouteName).toBe('AuthRoute');
    expect(router.activeTab).toBe('FavouritesRoute');
  });

  it('after a login the profile tab opens', async () => {
    const { router, user } = await shellWith(new ScriptedProfileLoader([anonymousUser, customer]));
    // shellWith used up the anonymous answer; this second load takes the customer, after which the
    // tap no longer leads to the login page.
    await act(() => user.loadProfile());
    fireEvent.press(screen.getByTestId('shell.tab.profile'));
    await settle();
    expect(router.topRouteName).toBe('ProfileRoute');
  });

  it('tapping the active catalog tab over search results pops back to the catalog', async () => {
    const { router } = await shellWith(new ScriptedProfileLoader([customer]));
    act(() => {
      void router.push(SearchResultsRoute({ searchText: 'кеды' }));
    });
    await settle();
    expect(router.topRouteName).toBe('SearchResultsRoute');
    fireEvent.press(screen.getByTestId('shell.tab.catalog'));
    await settle();
    expect(router.topRouteName).toBe('CatalogRoute');
    // A length of 1 shows the results page was popped, not covered by a second catalog page.
    expect(router.tabStackLength('CatalogRouter')).toBe(1);
  });

  it('building the shell looks the push service up once, which starts it', async () => {
    const pushService = jest.fn(() => ({
      config: pushConfig({ apiBaseUrl: 'http://127.0.0.1:1/' }),
      messageStream: new SyncBroadcast<PushMessageEvent>(),
      takeLaunchMessage: () => () => {},
    }));
    const user = userControllerWith(customer);
    await act(() => user.loadProfile());
    await renderRoutedApp(user, { pushService });
    // Switching tabs redraws the shell, so a lookup made on each render would raise the count
    // above one.
    fireEvent.press(screen.getByTestId('shell.tab.cart'));
    await settle();
    expect(pushService).toHaveBeenCalledTimes(1);
  });

  it('marks the active tab as selected', async () => {
    await shellWith(new ScriptedProfileLoader([customer]));
    fireEvent.press(screen.getByTestId('shell.tab.cart'));
    await settle();
    expect(screen.getByTestId('shell.tab.cart')).toBeSelected();
    expect(screen.getByTestId('shell.tab.catalog')).not.toBeSelected();
    for (const name of ['Каталог', 'Избранное', 'Корзина', 'Профиль']) expect(screen.getByRole('tab', { name })).toBeTruthy();
  });
});
