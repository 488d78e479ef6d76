/*
 * Shows the bar over a product grid and runs its two sheets. A tap opens a sheet through the modal
 * presenter, waits for its result, and passes that to the page by callback; a dismissed sheet
 * passes nothing. The toolbar holds neither the order nor the count, which come in as props. Its
 * one piece of state is a flag shared by both sheets, so at most one of them is open from here.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductSortType } from '../../../core/models/enums/product_sort_type';
import { AppTexts } from '../../../core/texts';
import { AppIconButton } from '../../../ui_kit/buttons/AppIconButton';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';
import { foundCountText } from '../controllers/found_count_text';
import { reportSortChosen, showFilterSheet, showSortSheet, useOptionalFilterController } from '../../filters';
import { useModalPresenter } from '../../../ui_kit/sheets/modal_presenter';

const CATALOG_TOOLBAR_HEIGHT = 50;

export interface CatalogToolbarProps {
  /**
   * Null is not treated as zero: the buttons are disabled only by a count of exactly 0.
   */
  readonly foundCount: number | null;
  /** Handed to the filter sheet. */
  readonly inStock?: boolean | null;
  readonly sortType: ProductSortType;
  readonly onSortChanged: (sortType: ProductSortType) => void;
  readonly onFilterApplied: () => void;
  readonly showTopBorder: boolean;
  readonly disableFilterWhenEmpty: boolean;
  /** Handed to the filter sheet. */
  readonly searchText?: string | null;
  /** Handed to the filter sheet. */
  readonly inFavourites?: boolean | null;
  /**
   * Also the prefix for the parts' ids, as in "catalog.toolbar.sort".
   */
  readonly testID?: string;
}

/** The bar above a product grid: sorting, the number of products found, filters. */
export function CatalogToolbar({
  foundCount,
  inStock,
  sortType,
  onSortChanged,
  onFilterApplied,
  disableFilterWhenEmpty,
  showTopBorder,
  searchText,
  inFavourites,
  testID = 'catalog.toolbar',
}: CatalogToolbarProps) {
  const presenter = useModalPresenter();
  const filter = useOptionalFilterController();
  const texts = AppTexts.current;
  const sortEnabled = foundCount !== 0;
  // With a count of 0 the filter button stays active unless disableFilterWhenEmpty is set, so the
  // customer can still loosen a filter that found nothing.
  const filterEnabled = !(disableFilterWhenEmpty && foundCount === 0);
  // A second tap while a sheet is opening or open shows no second sheet.
  const sheetOpen = useRef(false);
  const openSort = async () => {
    if (presenter === null || sheetOpen.current) return;
    // Set before the await and kept in a ref, so that a second tap sees it at once, without
    // waiting for a render.
    sheetOpen.current = true;
    // The flag is cleared in finally, so a sheet that fails doesn't block later taps; finally
    // passes the chosen order through unchanged.
    const chosen = await showSortSheet(presenter, sortType).finally(() => (sheetOpen.current = false));
    // Undefined means the sheet closed without a choice. A cleared order comes as
    // ProductSortType.none and goes on to the page.
    if (chosen === undefined) return;
    reportSortChosen(chosen);
    onSortChanged(chosen);
  };
  const openFilter = async () => {
    // Besides the presenter this needs a filter controller; without one a tap does nothing.
    if (presenter === null || filter === null || sheetOpen.current) return;
    sheetOpen.current = true;
    const applied = await showFilterSheet({ presenter, controller: filter, searchText, inFavourites, inStock }).finally(
      () => (sheetOpen.current = false),
    );
    // Only an exact true counts as applied, so a dismissed sheet leaves the page alone.
    if (applied === true) onFilterApplied();
  };
  return (
    <View style={[styles.bar, showTopBorder ? styles.topBorder : null]} testID={testID}>
      <AppIconButton
        asset="assets/icons/sort.svg"
        accessibilityLabel={texts.sorting}
        onPressed={sortEnabled ? () => void openSort() : undefined}
        greyWhenDisabled
        iconSize={20}
        testID={`${testID}.sort`}
      />
      <AppText style={[textStyles.body13, styles.count]} numberOfLines={1} testID={`${testID}.count`}>
        {foundCountText(foundCount)}
      </AppText>
      <AppIconButton
        asset="assets/icons/filter.svg"
        accessibilityLabel={texts.filters}
        onPressed={filterEnabled ? () => void openFilter() : undefined}
        greyWhenDisabled
        iconSize={20}
        testID={`${testID}.filter`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CATALOG_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.ink,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: palette.ink },
  count: { flex: 1, textAlign: 'center' },
});
