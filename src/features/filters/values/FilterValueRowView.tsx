/*
 * Draws one row of a filter list and reports presses to its parent; it keeps no state of its own.
 * The parent passes the row, the note text and the tick, and has to render again with a new
 * `ticked` after a callback for the change to show. A press on the row goes to onTap, while the
 * checkbox reports the value it wants to onCheck.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppSvg } from '../../../ui_kit/icons/AppSvg';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';
import type { FilterValueRow } from '../sheet/filter_entries';
import { FilterCheckbox } from './FilterCheckbox';

export interface FilterValueRowViewProps {
  readonly row: FilterValueRow<unknown>;
  /** Grey text after the label: the count, or the ticked children. */
  readonly note: string;
  readonly ticked: boolean;
  /** Shows the arrow in place of the checkbox. */
  readonly opensChildren: boolean;
  /**
   * What a press means is the parent's choice: it may toggle the value or open a page of children.
   */
  readonly onTap: () => void;
  /**
   * Gets the wanted state, not a flip of the current one, and is not used when the arrow replaces
   * the checkbox.
   */
  readonly onCheck: (on: boolean) => void;
  readonly testID: string;
}

/** One value of a facet: its picture, label and count, and a checkbox or the arrow to its children. */
export function FilterValueRowView({ row, note, ticked, opensChildren, onTap, onCheck, testID }: FilterValueRowViewProps) {
  // A count of 0 switches off the row press and the checkbox together and greys both texts. With
  // opensChildren set, the children can't be opened from such a row either.
  const disabled = row.count === 0;
  // Decides both the image and the row height: 62 with a picture, 50 without.
  const picture = row.imageUrl !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${row.label}${note}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [styles.row, { height: picture ? 62 : 50 }, pressed ? styles.pressed : null]}
    >
      {picture ? (
        <AppNetworkImage image={{ file: row.imageUrl ?? '' }} size={{ width: 30, height: 30 }} fit="contain" style={styles.picture} />
      ) : null}
      <AppText style={[textStyles.body13, styles.label, disabled ? styles.disabled : null]} numberOfLines={1}>
        {row.label}
        <AppText style={[textStyles.body13Grey, disabled ? styles.disabled : null]}>{note}</AppText>
      </AppText>
      {opensChildren ? (
        <AppSvg asset="assets/icons/arrow_right.svg" height={16} />
      ) : (
        <FilterCheckbox
          value={ticked}
          onChanged={disabled ? undefined : onCheck}
          accessibilityLabel={row.label}
          testID={`${testID}.checkbox`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.pressed },
  picture: { marginRight: 12 },
  label: { flex: 1, paddingRight: 12 },
  disabled: { color: palette.disabled },
});
