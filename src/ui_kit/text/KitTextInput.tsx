import { forwardRef } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';

export interface KitTextInputProps extends TextInputProps {
  /** What a screen reader says for the field ("Поиск", "Номер телефона"). */
  readonly label: string;
}

/**
 * The bare input of the kit, for the few views (search fields) that are not form fields.
 * Screens never style a raw TextInput themselves.
 */
// On the web a field does not take the touch by itself, so the page's tap area took it and its
// release closed the keyboard: the field lost the focus the tap had just given it.
const keepsItsTouch = Platform.OS === 'web' ? { onStartShouldSetResponder: () => true } : {};

export const KitTextInput = forwardRef<TextInput, KitTextInputProps>(function KitTextInput({ style, label, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      aria-label={label}
      {...keepsItsTouch}
      placeholderTextColor={palette.disabled}
      selectionColor={palette.ink}
      cursorColor={palette.ink}
      {...rest}
      style={[textStyles.body13, styles.input, style]}
    />
  );
});

// The browser's own focus ring would draw over the kit's border.
// (A zero width alone leaves Chrome's automatic ring; a solid line of no width draws nothing.)
const styles = StyleSheet.create({ input: { paddingVertical: 0, outlineWidth: 0, outlineStyle: 'solid' } });
