/*
 * Runs sheets and confirmation dialogs on the router of the rendered app instead of a fake
 * presenter. Each test starts the app with a loaded fake customer, opens a modal inside `act`,
 * lets the navigation settle, closes it in one of the possible ways and settles again. The
 * promise's value is copied into a local variable, because awaiting the promise itself before the
 * press would never return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customer, userControllerWith } from '../../features/profile/testing/fake_user';
import { renderRoutedApp, settle } from '../../app/testing/render_routed_app';
import { loadAppTexts } from '../../core/texts';
import { AppButton } from '../buttons/AppButton';
import { ButtonType } from '../buttons/button_type';
import { showConfirmationDialog } from '../dialogs/ConfirmationDialog';
import { showTopToast, toastSlot } from '../toast/toast_controller';
import { showAppBottomSheet } from './show_app_bottom_sheet';

/**
 * Texts and profile are loaded before the first render, so the app starts with both in place.
 */
async function start() {
  await loadAppTexts({ languageCode: 'ru' });
  const user = userControllerWith(customer);
  await act(() => user.loadProfile());
  return renderRoutedApp(user);
}

// The toast slot is shared module state, so a toast left up by one test would still be there for
// the next.
afterEach(() => act(() => toastSlot.last?.dismiss()));

describe('sheets and dialogs on the app router', () => {
  it('a sheet over the shell gives its choice and leaves the shell on top', async () => {
    const { router } = await start();
    let chosen: string | undefined = 'not yet';
    act(() => {
      void showAppBottomSheet<string>(
        router,
        (close) => (
          <AppButton type={ButtonType.secondary} text="По новинкам" onPressed={() => close('novelty')} testID="kit.sheet.novelty" />
        ),
        { title: 'Сортировать' },
      ).then((value) => (chosen = value));
    });
    await settle();
    expect(screen.getByText('СОРТИРОВАТЬ')).toBeTruthy();

    act(() => void showTopToast('Поверх шторки'));
    expect(screen.getByTestId('kit.toast')).toBeTruthy();

    fireEvent.press(screen.getByTestId('kit.sheet.novelty'));
    await settle();
    expect(chosen).toBe('novelty');
    expect(router.topRouteName).toBe('CatalogRoute');
  });

  it('the close cross of a dialog gives nothing and a tap outside a sheet too', async () => {
    const { router } = await start();
    // Starts as `true` so that `undefined` at the end proves the promise resolved; an unset
    // variable would pass even if the dialog never closed.
    let answer: boolean | undefined = true;
    act(() => {
      void showConfirmationDialog(router, { title: 'Выход', message: 'Выйти?', confirmText: 'Да' }).then((value) => (answer = value));
    });
    await settle();
    fireEvent.press(screen.getByTestId('kit.confirm.close'));
    await settle();
    expect(answer).toBeUndefined();

    let chosen: string | undefined = 'not yet';
    act(() => {
      void showAppBottomSheet<string>(router, () => null).then((value) => (chosen = value));
    });
    await settle();
    fireEvent.press(screen.getByTestId('route.modal.backdrop'));
    await settle();
    expect(chosen).toBeUndefined();
  });
});
