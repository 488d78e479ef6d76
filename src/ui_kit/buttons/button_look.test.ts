/*
 * Pins the colours of each button type in each state as literal values, so a changed palette entry
 * shows up here as well as a changed rule in `buttonLook`.
 */
import { buttonLook } from './button_look';
import { ButtonType } from './button_type';

describe('buttonLook', () => {
  // `as const` at the end keeps the state names as literals; widened to `string` they would not be
  // accepted as a `ButtonVisualState`. An `undefined` border stands for no border.
  it.each([
    [ButtonType.primary, 'enabled', '#111111', '#111111', '#FFFFFF'],
    [ButtonType.primary, 'pressed', '#232323', '#111111', '#FFFFFF'],
    [ButtonType.primary, 'disabled', '#E8E8E8', undefined, '#A0A0A0'],
    [ButtonType.secondary, 'enabled', '#FFFFFF', '#111111', '#111111'],
    [ButtonType.secondary, 'pressed', '#F3F3F3', '#111111', '#111111'],
    [ButtonType.secondary, 'disabled', '#E8E8E8', undefined, '#A0A0A0'],
    [ButtonType.secondaryWhite, 'enabled', 'transparent', '#FFFFFF', '#FFFFFF'],
    [ButtonType.secondaryWhite, 'pressed', 'rgba(255,255,255,0.125)', '#FFFFFF', '#FFFFFF'],
    [ButtonType.secondaryWhite, 'disabled', '#FFFFFF', undefined, '#A0A0A0'],
  ] as const)('%s %s: fill %s, border %s, text %s', (type, state, fill, border, foreground) => {
    expect(buttonLook(type, state)).toMatchObject({ fill, border, foreground });
  });

  // The table above cannot catch a wrong track colour, because `toMatchObject` ignores properties
  // that are not listed.
  it('puts the progress line of a primary button on dark grey, the others on fill grey', () => {
    expect(buttonLook(ButtonType.primary, 'enabled').progressTrack).toBe('#595959');
    expect(buttonLook(ButtonType.secondary, 'enabled').progressTrack).toBe('#E8E8E8');
  });
});
