/*
 * Opens the confirmation dialog through a fake presenter and checks what its promise gives for
 * each way out, along with the roles and names a screen reader meets. Each test makes its own
 * presenter, so no open dialog carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../core/texts';
import { FakeModalHost, FakeModalPresenter } from '../testing/fake_modal_presenter';
import { showConfirmationDialog } from './ConfirmationDialog';

// The cross takes its accessible name from the loaded texts, and a test below expects the Russian
// one.
beforeAll(() => loadAppTexts('ru'));

async function open(presenter: FakeModalPresenter, cancelText?: string) {
  render(<FakeModalHost presenter={presenter} />);
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    answer = showConfirmationDialog(presenter, { title: 'Подтверждение', message: 'Удалить товар?', confirmText: 'Удалить', cancelText });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // make "await open()" wait for the dialog's answer, which comes only after a later press.
  return { answer };
}

describe('ConfirmationDialog', () => {
  it.each([
    ['kit.confirm.yes', true],
    ['kit.confirm.no', false],
    ['kit.confirm.close', undefined],
  ])('a tap on %s gives %s', async (testID, expected) => {
    const presenter = new FakeModalPresenter();
    const { answer } = await open(presenter, 'Отмена');
    expect(screen.getByText('ПОДТВЕРЖДЕНИЕ')).toBeTruthy();
    expect(screen.getByText('Удалить товар?')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(testID)));

    await expect(answer).resolves.toBe(expected);
    expect(presenter.count).toBe(0);
  });

  it('is a modal dialog named after its title, with a labelled close cross', async () => {
    const presenter = new FakeModalPresenter();
    await open(presenter);
    expect(screen.getByTestId('kit.confirm').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Подтверждение' });
    expect(screen.getByTestId('kit.confirm.close')).toHaveAccessibleName('Закрыть');
  });

  it('has one button without a cancel text and gives nothing when dismissed', async () => {
    const presenter = new FakeModalPresenter();
    const { answer } = await open(presenter);
    expect(screen.getByText('УДАЛИТЬ')).toBeTruthy();
    expect(screen.queryByTestId('kit.confirm.no')).toBeNull();

    // Dismissal goes past the dialog's buttons, so the promise must resolve with undefined, not
    // false.
    await act(async () => presenter.dismissTop());
    await expect(answer).resolves.toBeUndefined();
  });
});
