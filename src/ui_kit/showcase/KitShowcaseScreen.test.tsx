/*
 * Renders the whole kit showcase once and walks through one press of a button, a radio mark and
 * the form's submit, reading each outcome from its result line. The steps share one rendered
 * screen, so each press acts on the state the earlier ones left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../core/texts';
import { KitShowcaseScreen } from './KitShowcaseScreen';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'ru' });
});

describe('KitShowcaseScreen', () => {
  // Drawing every kit view at once is slow by nature on a busy machine: a generous time-out.
  it('shows every kit view and reacts to taps', async () => {
    render(<KitShowcaseScreen />);
    // The icon font loads on its own.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    // These ids must match the ids given to the showcase sections; the dark button section,
    // buttonsDark, isn't checked here.
    for (const id of ['buttons', 'controls', 'overlays', 'error', 'images', 'skeleton', 'forms']) {
      expect(screen.getByTestId(`showcase.section.${id}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('showcase.button.primary'));
    expect(screen.getByTestId('showcase.button.result')).toHaveTextContent('1');

    // The sort starts at novelty, so pressing that same mark clears the choice.
    fireEvent.press(screen.getByTestId('showcase.radio.novelty'));
    expect(screen.getByTestId('showcase.radio.result')).toHaveTextContent('none');

    act(() => fireEvent.press(screen.getByTestId('showcase.form.submit')));
    // Only the start is matched, because the city and phone digits follow after bars.
    expect(screen.getByTestId('showcase.form.result')).toHaveTextContent(/^invalid/);
    expect(screen.getByTestId('showcase.price')).toHaveTextContent('12\u00A0346\u00A0₽ | 0\u00A0₽ | --\u00A0₽');
  }, 30_000);
});
