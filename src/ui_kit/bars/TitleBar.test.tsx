/*
 * Renders the title bar in two surroundings, on a page through the navigation contexts and in a
 * sheet through a fake presenter, and checks which leading button appears and what a press on it
 * does. The router is a real `AppRouter` over a stubbed container: the root state is fixed and
 * dispatched actions land in an array, so leaving a page is seen as an action, not as a page
 * change. The snack bar queue is shared by the tests and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { loadAppTexts } from '../../core/texts';
import { AppRouter } from '../../app/router/app_router';
import { KitNavigatorContext, KitPageContext } from '../navigation/kit_navigation';
import { FakeModalHost, FakeModalPresenter } from '../testing/fake_modal_presenter';
import { showAppBottomSheet } from '../sheets/show_app_bottom_sheet';
import { snackBarQueue, showAppSnackBar } from '../snack_bar/snack_bar_queue';
import { TitleBar } from './TitleBar';

beforeAll(() => loadAppTexts('ru'));

/**
 * The `routeKey` param must equal the key `OnPage` builds as `${name}-1`: for ProductRoute both
 * are 'ProductRoute-1', which ties the bar's page to this entry of the stack.
 */
const rootState = {
  key: 'root',
  index: 1,
  routeNames: ['MainRoute', 'ProductRoute'],
  routes: [
    { key: 'main', name: 'MainRoute' },
    { key: 'product', name: 'ProductRoute', params: { routeKey: 'ProductRoute-1' } },
  ],
  stale: false,
  type: 'stack',
} as NavigationState;

function routerWith(dispatched: NavigationAction[]) {
  return new AppRouter({
    isReady: () => true,
    getRootState: () => rootState,
    dispatch: (action) => {
      // An action may also come as a function; only plain action objects are recorded, so the
      // assertions can read their fields.
      if (typeof action !== 'function') dispatched.push(action);
    },
  });
}

function OnPage({ router, name, children }: { router: AppRouter; name: string; children: ReactNode }) {
  return (
    <KitNavigatorContext.Provider value={router}>
      <KitPageContext.Provider value={{ routeKey: `${name}-1`, routeName: name }}>{children}</KitPageContext.Provider>
    </KitNavigatorContext.Provider>
  );
}

afterEach(() => act(() => snackBarQueue.clear()));

describe('TitleBar', () => {
  it('draws its title in capitals and has no button on the first page of a tab', () => {
    render(
      <OnPage router={routerWith([])} name="CartRoute">
        <TitleBar titleText="Корзина" />
      </OnPage>,
    );
    expect(screen.getByText('КОРЗИНА')).toBeTruthy();
    expect(screen.queryByTestId('kit.titleBar.back')).toBeNull();
    expect(screen.queryByTestId('kit.titleBar.close')).toBeNull();
  });

  it('on a pushed page hides the snack bar, pops the page and then calls onBack', () => {
    const dispatched: NavigationAction[] = [];
    const onBack = jest.fn(() => {
      // Checked inside the callback because afterwards both calls have happened and their order
      // can no longer be told.
      expect(dispatched).toHaveLength(1);
    });
    act(() => showAppSnackBar('Товар добавлен в Корзину'));
    render(
      <OnPage router={routerWith(dispatched)} name="ProductRoute">
        <TitleBar titleText="Кроссовки" onBack={onBack} />
      </OnPage>,
    );

    fireEvent.press(screen.getByTestId('kit.titleBar.back'));

    expect(snackBarQueue.current).toBeUndefined();
    // The source is the stack's own key 'product', not the page's `routeKey` 'ProductRoute-1', so
    // this also covers the lookup from one to the other.
    expect(dispatched[0]).toMatchObject({ type: 'POP', target: 'root', source: 'product' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('inside a sheet shows the close cross, which closes the sheet', async () => {
    const presenter = new FakeModalPresenter();
    render(<FakeModalHost presenter={presenter} />);
    let result!: Promise<unknown>;
    await act(async () => {
      result = showAppBottomSheet(presenter, () => <TitleBar titleText="Размер" testID="kit.titleBar.inner" />);
    });

    expect(screen.queryByTestId('kit.titleBar.inner.back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('kit.titleBar.inner.close')));
    // The cross closes the sheet without a value, so the promise of the caller resolves to
    // undefined rather than staying pending.
    await expect(result).resolves.toBeUndefined();
    expect(presenter.count).toBe(0);
  });
});
