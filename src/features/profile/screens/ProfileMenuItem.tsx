import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg, AppText, palette, textStyles } from '../../../ui_kit';

export interface ProfileMenuItemProps {
  readonly title: string;
  readonly onTap: () => void;
  /**
   * The base style already draws a line under the row; this adds one above it.
   */
  readonly topBorder?: boolean;
  readonly showArrow?: boolean;
  /**
   * When left out, no colour entry is added and the colour of the base text style stands.
   */
  readonly textColor?: string;
  readonly testID?: string;
}

/** A row of the profile menu: the title in capitals, an arrow when it opens a page. */
export function ProfileMenuItem({ title, onTap, topBorder = false, showArrow = false, textColor, testID }: ProfileMenuItemProps) {
  // Later entries of a style array win, so the pressed background replaces the white one of `row`.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.row, topBorder ? styles.top : null, pressed ? styles.pressed : null]}
    >
      <AppText upperCase style={[textStyles.label13, styles.title, textColor !== undefined ? { color: textColor } : null]}>
        {title}
      </AppText>
      {showArrow ? (
        <View style={styles.arrow}>
          <AppSvg asset="assets/icons/arrow_right.svg" height={18} color={palette.ink} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.fill,
  },
  // Over the bottom border of the row above, so two rows never show a doubled line.
  top: { borderTopWidth: 1, borderTopColor: palette.fill, marginTop: -1 },
  pressed: { backgroundColor: palette.pressed },
  title: { flex: 1 },
  arrow: { marginLeft: 8 },
});
