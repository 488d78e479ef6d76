/*
 * Checks the radio mark's choose and clear behaviour, its checked state for assistive technology
 * and its touch area. The mark is controlled, so a press by itself changes nothing on screen; the
 * tests pass a new `groupValue` through `rerender` to play the parent's part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MIN_TOUCH_TARGET } from '../theme/touch_target';
import { RadioMark } from './RadioMark';

describe('RadioMark', () => {
  it('a tap on an empty mark chooses its value; a tap on the chosen one clears the choice', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<RadioMark value="priceAsc" groupValue="novelty" onChanged={onChanged} label="Цена (возрастание)" />);
    expect(screen.queryByTestId('kit.radio.selected')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.radio'));
    expect(onChanged).toHaveBeenLastCalledWith('priceAsc');

    // The parent accepts the choice here. The same press must now report `undefined`, because the
    // mark compares its value with the group's at render time.
    rerender(<RadioMark value="priceAsc" groupValue="priceAsc" onChanged={onChanged} label="Цена (возрастание)" />);
    expect(screen.getByTestId('kit.radio.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.radio'));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
  });

  it('says whether it is checked, under the label of its choice, and takes touches over 44 by 44', () => {
    const { rerender } = render(<RadioMark value="novelty" groupValue={undefined} onChanged={() => undefined} label="По новинкам" />);
    // A function rather than a stored element, so that each check queries the tree again and sees
    // the props after `rerender`.
    const mark = () => screen.getByRole('radio', { name: 'По новинкам' });
    expect(mark()).not.toBeChecked();
    rerender(<RadioMark value="novelty" groupValue="novelty" onChanged={() => undefined} label="По новинкам" />);
    expect(mark()).toBeChecked();
    // The mark is drawn at its default size of 20, so the slop has to add at least 24 per axis to
    // reach 44. The 20 below repeats that default and must follow it.
    const slop = mark().props.hitSlop as { left: number; right: number; top: number; bottom: number };
    expect(20 + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(20 + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
