/*
 * Checks the icon button's accessible name, its touch area in both densities, and that it is
 * disabled without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MIN_TOUCH_TARGET } from '../theme/touch_target';
import { AppIconButton, type VisualDensity } from './AppIconButton';

describe('AppIconButton', () => {
  // The second number is the drawn side assumed for that density; it is stated here, not measured
  // from the rendered button.
  it.each<[VisualDensity, number]>([
    ['compact', 40],
    ['standard', 48],
  ])('%s: says what it does and takes touches over at least 44 by 44', (visualDensity, drawn) => {
    const onPressed = jest.fn();
    render(
      <AppIconButton
        asset="assets/icons/share_android.svg"
        accessibilityLabel="Поделиться"
        visualDensity={visualDensity}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Поделиться' });
    // A button large enough by itself may have no slop, which counts as zero on each side. The
    // compact one needs it: 40 drawn plus 2 on either side makes 44.
    const slop = (button.props.hitSlop ?? { left: 0, right: 0, top: 0, bottom: 0 }) as {
      left: number;
      right: number;
      top: number;
      bottom: number;
    };
    expect(drawn + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(drawn + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled and says so', () => {
    render(<AppIconButton asset="assets/icons/filter.svg" accessibilityLabel="Фильтры" greyWhenDisabled />);
    expect(screen.getByRole('button', { name: 'Фильтры' })).toBeDisabled();
  });
});
