/*
 * Draws a bordered row that looks like a dropdown but keeps no choice and opens nothing itself. A
 * press only calls onTap, and the text shown is whatever the owner passes as label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../icons/AppSvg';
import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';

export interface SelectFieldProps {
  readonly label: string;
  /**
   * Without it the box looks the same and keeps its button role, but a press does nothing.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A box that opens a choice: the label in capitals and an expand arrow. */
export function SelectField({ label, onTap, testID = 'kit.select' }: SelectFieldProps) {
  return (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onTap} style={styles.box}>
      <View style={styles.labelBox}>
        <AppText upperCase style={textStyles.label13} numberOfLines={1} testID={`${testID}.label`}>
          {label}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.iconBox}>
        <AppSvg asset="assets/icons/arrow_chevron_down.svg" height={26} color={palette.ink} />
      </View>
    </Pressable>
  );
}

/**
 * The label box takes the width the fixed parts leave: in a 300 wide row that is 300 - 2 (borders)
 * - 1 - 48 = 249, of which 209 is for text.
 */
const styles = StyleSheet.create({
  box: { height: 50, flexDirection: 'row', borderWidth: 1, borderColor: palette.ink, backgroundColor: palette.white },
  labelBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  divider: { width: 1, backgroundColor: palette.ink },
  iconBox: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
