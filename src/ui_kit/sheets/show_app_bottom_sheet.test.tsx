/*
 * Checks the sheet against a fake presenter, without the app's router. A helper mounts the fake
 * host, opens a sheet with one choice button and hands back its pending promise; each test then
 * looks at what is on screen or closes the sheet and checks the promise. Texts are loaded once for
 * all tests, since the close cross takes its spoken name from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { loadAppTexts } from '../../core/texts';
import { AppButton } from '../buttons/AppButton';
import { ButtonType } from '../buttons/button_type';
import { FakeModalHost, FakeModalPresenter } from '../testing/fake_modal_presenter';
import { showAppBottomSheet, type BottomSheetOptions } from './show_app_bottom_sheet';

beforeAll(() => loadAppTexts('ru'));

async function openSortSheet(presenter: FakeModalPresenter, options: BottomSheetOptions) {
  render(<FakeModalHost presenter={presenter} />);
  // The `!` is needed because the value is assigned inside the `act` callback, where the compiler
  // can't see that it happens before the return.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showAppBottomSheet<string>(
      presenter,
      (close) => <AppButton type={ButtonType.secondary} text="По новинкам" onPressed={() => close('novelty')} testID="kit.sheet.choice" />,
      options,
    );
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and `await openSortSheet(...)` would then wait for the sheet to close, which happens
  // only after the helper has returned.
  return { result };
}

describe('showAppBottomSheet', () => {
  it('gives the value the sheet is closed with', async () => {
    const presenter = new FakeModalPresenter();
    const { result } = await openSortSheet(presenter, { title: 'Сортировать' });

    // The title bar shows the title in capitals, while the sheet's spoken label keeps the given
    // spelling.
    expect(screen.getByText('СОРТИРОВАТЬ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kit.sheet.choice')));

    await expect(result).resolves.toBe('novelty');
    expect(presenter.count).toBe(0);
  });

  it("is a modal dialog named after its title and takes the screen reader's focus when it opens", async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // The mock is shared across tests, and sheets opened earlier have already sent focus events
    // through it; without clearing, the check below could pass on one of those.
    focus.mockClear();
    const presenter = new FakeModalPresenter();
    await openSortSheet(presenter, { title: 'Сортировать' });

    // A container, not one element: its content stays readable piece by piece.
    expect(screen.getByTestId('kit.sheet').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Сортировать' });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(screen.getByTestId('kit.sheet.titleBar.close')).toHaveAccessibleName('Закрыть');
  });

  it('with a title shows a close cross that gives nothing', async () => {
    const presenter = new FakeModalPresenter();
    const { result } = await openSortSheet(presenter, { title: 'Сортировать' });

    await act(async () => fireEvent.press(screen.getByTestId('kit.sheet.titleBar.close')));
    await expect(result).resolves.toBeUndefined();
  });

  it('without title and icon has no bar; a tap outside gives nothing', async () => {
    const presenter = new FakeModalPresenter();
    const { result } = await openSortSheet(presenter, {});

    expect(screen.queryByTestId('kit.sheet.titleBar')).toBeNull();
    await act(async () => presenter.dismissTop());
    await expect(result).resolves.toBeUndefined();
  });

  // Each row holds the option, a label used only in the test's name, and the expected limit as a
  // function, since the window height is read inside the test. For a height of 800 the limits are
  // 450 and 800.
  it.each([
    [false, '9/16', (height: number) => (height * 9) / 16],
    [true, 'all', (height: number) => height],
  ])('with isScrollControlled %s takes at most %s of the screen height', async (isScrollControlled, _, limit) => {
    const presenter = new FakeModalPresenter();
    await openSortSheet(presenter, { isScrollControlled });
    const { height } = Dimensions.get('window');
    // The full height is expected in the second case because the top inset is zero here; the sheet
    // itself subtracts that inset from its limit.
    expect(screen.getByTestId('kit.sheet')).toHaveStyle({ maxHeight: limit(height) });
  });
});
