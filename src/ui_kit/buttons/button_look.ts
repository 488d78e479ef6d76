/*
 * Maps a button type and a visual state to a set of colours, with no state of its own. The fill
 * comes from a table because it varies with both inputs, while the other colours follow short
 * rules.
 */
import { palette } from '../theme/palette';
import { ButtonType } from './button_type';

export type ButtonVisualState = 'enabled' | 'pressed' | 'disabled';

export interface ButtonLook {
  readonly fill: string;
  /** Absent: no border (a disabled button). */
  readonly border: string | undefined;
  readonly foreground: string;
  readonly progressTrack: string;
}

/**
 * The nested `Record` types make a missing combination a compile error, so a new button type needs
 * a fill in all three states.
 */
const fills: Record<ButtonVisualState, Record<ButtonType, string>> = {
  enabled: { primary: palette.ink, secondary: palette.white, secondaryWhite: palette.transparent },
  pressed: { primary: palette.primaryPressed, secondary: palette.pressed, secondaryWhite: palette.whiteVeil },
  disabled: { primary: palette.fill, secondary: palette.fill, secondaryWhite: palette.white },
};

/** Fill, border and text colour of a button in one state. */
export function buttonLook(type: ButtonType, state: ButtonVisualState): ButtonLook {
  // Disabled takes precedence over the type for border and text. A pressed secondary button, for
  // example, keeps its ink border and ink text, and just its fill changes.
  const disabled = state === 'disabled';
  return {
    fill: fills[state][type],
    border: disabled ? undefined : type === ButtonType.secondaryWhite ? palette.white : palette.ink,
    foreground: disabled ? palette.disabled : type === ButtonType.secondary ? palette.ink : palette.white,
    progressTrack: type === ButtonType.primary ? palette.darkGrey : palette.fill,
  };
}
