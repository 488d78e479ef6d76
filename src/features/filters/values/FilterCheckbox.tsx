/*
 * Draws a checkbox that keeps no state of its own: a press reports the opposite of `value`, and
 * the tick changes only when the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppSvg } from '../../../ui_kit/icons/AppSvg';
import { palette } from '../../../ui_kit/theme/palette';

export interface FilterCheckboxProps {
  readonly value: boolean;
  /** Absent means disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** A square checkbox with a thin border; grey when disabled. */
export function FilterCheckbox({ value, onChanged, accessibilityLabel, testID = 'filters.checkbox' }: FilterCheckboxProps) {
  // The missing handler drives the colour, the accessibility state and the press blocking alike,
  // so the three can't disagree.
  const colour = onChanged === undefined ? palette.disabled : palette.ink;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={onChanged === undefined}
      disabled={onChanged === undefined}
      onPress={() => onChanged?.(!value)}
      hitSlop={12}
      style={[styles.box, { borderColor: colour }]}
    >
      {value ? <AppSvg asset="assets/icons/check.svg" height={14} color={colour} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
});
