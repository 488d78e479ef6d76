import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioMark } from './RadioMark';

describe('RadioMark', () => {
  it('a tap on an empty mark chooses its value; a tap on the chosen one clears the choice', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<RadioMark value="priceAsc" groupValue="novelty" onChanged={onChanged} />);
    expect(screen.queryByTestId('kit.radio.selected')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.radio'));
    expect(onChanged).toHaveBeenLastCalledWith('priceAsc');

    rerender(<RadioMark value="priceAsc" groupValue="priceAsc" onChanged={onChanged} />);
    expect(screen.getByTestId('kit.radio.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.radio'));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
  });
});
