/*
 * Drives the phone field through its rendered input: each test fires the events a platform would
 * send, then reads back the value, cursor or error that is shown. The first two tests also ask the
 * mask for its bare digits, while the last one works from outside, through a controller and a
 * form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../core/texts';
import { createPhoneMaskFormatter } from '../masks/masks';
import { AppForm, FormHandle } from './app_form';
import { PhoneInputField } from './PhoneInputField';
import { TextEditingController } from './text_controller';

beforeAll(() => loadAppTexts('ru'));

describe('PhoneInputField', () => {
  it('masks what is typed and hands the digits to the owner', () => {
    const mask = createPhoneMaskFormatter();
    const onChanged = jest.fn();
    render(<PhoneInputField inputFormatters={[mask]} onChanged={onChanged} />);
    const input = screen.getByTestId('kit.phone.input');
    expect(input).toHaveProp('placeholder', '+7 (___) ___-__-__');

    // Each change carries the whole shown text plus one digit, so the masked value is read back
    // before the next digit is added.
    let text = '';
    for (const digit of '9991234567') {
      fireEvent.changeText(input, text + digit);
      text = (input.props as { value: string }).value;
    }
    expect(text).toBe('+7 (999) 123-45-67');
    expect(mask.getUnmaskedText()).toBe('9991234567');
    expect(onChanged).toHaveBeenLastCalledWith('+7 (999) 123-45-67');
  });

  it('edits at the cursor the field reports and puts its cursor back there', () => {
    const mask = createPhoneMaskFormatter();
    render(<PhoneInputField inputFormatters={[mask]} />);
    const input = screen.getByTestId('kit.phone.input');
    fireEvent.changeText(input, '89991234567');
    expect(input).toHaveProp('value', '+7 (999) 123-45-67');

    // Backspace with the cursor after the "1" of "123".
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 10, end: 10 } } });
    // The "1" stood at index 9. Without it the mask regroups the remaining digits to 234-56-7, and
    // the cursor belongs at 9, before the "2".
    fireEvent.changeText(input, '+7 (999) 23-45-67');
    expect(input).toHaveProp('value', '+7 (999) 234-56-7');
    expect(input).toHaveProp('selection', { start: 9, end: 9 });

    // No selection event comes in between: the model goes on from the cursor it set itself, 9, and
    // ends at 10.
    fireEvent.changeText(input, '+7 (999) 5234-56-7');
    expect(input).toHaveProp('value', '+7 (999) 523-45-67');
    expect(input).toHaveProp('selection', { start: 10, end: 10 });
    expect(mask.getUnmaskedText()).toBe('9995234567');
  });

  it('follows its controller and shows its error after validation', async () => {
    const controller = new TextEditingController();
    const form = new FormHandle();
    render(
      <AppForm form={form}>
        <PhoneInputField controller={controller} validator={(value) => (value.length < 18 ? 'Некорректный номер телефона' : undefined)} />
      </AppForm>,
    );
    // The model takes over controller text in a microtask, hence the awaited `act`.
    await act(async () => controller.setText('+7 (999'));
    expect(screen.getByTestId('kit.phone.input')).toHaveProp('value', '+7 (999');

    act(() => void form.validate());
    expect(screen.getByTestId('kit.phone.error')).toHaveTextContent('Некорректный номер телефона');
  });
});
