/*
 * Lets the user pick a sort order in a bottom sheet and gives the choice back through a promise.
 * The choice lives in the sheet's own state until the apply button hands it to the close callback,
 * so dismissing the sheet leaves the caller's order untouched. The rows and their order come from
 * `sortChoices`, and "no order" is the member `ProductSortType.none`, not null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { AppTexts } from '../../../core/texts';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { ButtonType } from '../../../ui_kit/buttons/button_type';
import { RadioMark } from '../../../ui_kit/controls/RadioMark';
import type { ModalPresenter } from '../../../ui_kit/sheets/modal_presenter';
import { showAppBottomSheet } from '../../../ui_kit/sheets/show_app_bottom_sheet';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';
import { sortChoices, sortLabel } from './sort_label';

interface SortSheetProps {
  readonly sort: ProductSortType;
  /**
   * Receives the final choice, which may be `ProductSortType.none` when the mark was cleared.
   */
  readonly onApply: (sort: ProductSortType) => void;
}

/** The four orders with their marks; a second tap on the chosen one clears it. */
function SortSheet({ sort, onApply }: SortSheetProps) {
  // The given order only seeds the state; a later change of the prop would not move the mark.
  const [selected, setSelected] = useState(sort);
  // Tapping the order already marked gives `none`; tapping another moves the mark there. The radio
  // mark reports through its own callback, where a null value is likewise turned into `none`.
  const choose = (member: ProductSortType) => setSelected(member === selected ? ProductSortType.none : member);
  return (
    <View testID="sort.sheet">
      {sortChoices.map((member) => (
        <Pressable
          key={member.name}
          accessibilityRole="radio"
          aria-checked={member === selected}
          accessibilityLabel={sortLabel(member)}
          onPress={() => choose(member)}
          style={styles.row}
          testID={`sort.row.${member.name}`}
        >
          <AppText style={[textStyles.body13, styles.label]}>{sortLabel(member)}</AppText>
          <RadioMark
            value={member}
            groupValue={selected}
            label={sortLabel(member)}
            onChanged={(value) => setSelected(value ?? ProductSortType.none)}
            testID={`sort.row.${member.name}.mark`}
          />
        </Pressable>
      ))}
      <View style={styles.apply}>
        <AppButton type={ButtonType.primary} text={AppTexts.current.apply} onPressed={() => onApply(selected)} testID="sort.apply" />
      </View>
    </View>
  );
}

/** The sort sheet with the page's order; the order it was closed with, nothing when dismissed. */
export function showSortSheet(presenter: ModalPresenter, sort: ProductSortType): Promise<ProductSortType | undefined> {
  // `close` serves directly as `onApply`, so applying both closes the sheet and resolves the
  // promise. Callers must tell `ProductSortType.none` (applied with no order) from undefined
  // (dismissed, keep the old order).
  return showAppBottomSheet<ProductSortType>(presenter, (close) => <SortSheet sort={sort} onApply={close} />, {
    title: AppTexts.current.sort,
    testID: 'sort.sheetFrame',
  });
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { flex: 1 },
  apply: { padding: 16 },
});
