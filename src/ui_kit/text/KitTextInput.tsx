import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';

/**
 * The bare input of the kit, for the few views (search fields) that are not form fields.
 * Screens never style a raw TextInput themselves.
 */
export const KitTextInput = forwardRef<TextInput, TextInputProps>(function KitTextInput({ style, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={palette.disabled}
      selectionColor={palette.ink}
      cursorColor={palette.ink}
      {...rest}
      style={[textStyles.body13, styles.input, style]}
    />
  );
});

// The browser's own focus ring would draw over the kit's border. A solid outline of no width draws
// nothing; Chromium's "auto" ring ignores the width and paints a white inner ring over the border.
const styles = StyleSheet.create({ input: { paddingVertical: 0, outlineWidth: 0, outlineStyle: 'solid' } });
