import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { touchSlop } from '../theme/touch_target';

export interface RadioMarkProps<T> {
  readonly value: T;
  readonly groupValue: T | undefined;
  readonly size?: number;
  /** Gets the mark's value, or nothing when the mark was already selected (a second tap clears). */
  readonly onChanged?: (value: T | undefined) => void;
  /** What a screen reader says for the mark: the text of its choice. */
  readonly label: string;
  readonly testID?: string;
}

/** A square choice mark; the selected one is filled with ink. */
export function RadioMark<T>({ value, groupValue, size = 20, onChanged, label, testID = 'kit.radio' }: RadioMarkProps<T>) {
  const selected = value === groupValue;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      aria-disabled={onChanged === undefined}
      disabled={onChanged === undefined}
      onPress={() => onChanged?.(selected ? undefined : value)}
      hitSlop={touchSlop(size)}
      style={[styles.box, { width: size, height: size }]}
    >
      {selected ? <View testID={`${testID}.selected`} style={styles.inner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.ink, padding: 3.5 },
  inner: { flex: 1, backgroundColor: palette.ink },
});
