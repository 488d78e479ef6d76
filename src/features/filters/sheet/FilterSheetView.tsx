/*
 * Shows the filter entries with their summaries and opens the page of each on the sheet's own
 * stack. On opening it saves a snapshot of the filter, sets the scope and loads the count and
 * price bounds. Loaded bounds come back through a subscription to the values controller, which
 * updates the range shown and clamps the chosen one. Each page settles its push with a boolean,
 * and true travels back through openFilterEntry to onClose, so applying on any page also closes
 * the sheet.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PriceRange } from '../../../core/models/entities/catalog_extras';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { ResetAction } from './ResetAction';
import { TitleBar } from '../../../ui_kit/bars/TitleBar';
import { AppSvg } from '../../../ui_kit/icons/AppSvg';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';
import { useFilterController, useFilterValuesController } from '../filter_context';
import { filterQueryOf, type FilterScope } from '../repositories/filter_query';
import { FilterChildValuesPage, FilterValuesPage } from '../values/FilterValuesPage';
import { FilterValueRangeScreen } from './FilterValueRangeScreen';
import { buildFilterEntries, clampedRange, type AnyFilterEntry, type AnyValuesEntry } from './filter_entries';
import { usePriceBoundsStatus } from './price_bounds_context';
import { PriceBoundsFollower } from './price_bounds_follower';
import { useSheetStack, type SheetStack } from './sheet_stack';
import { ShowResultsBar } from './ShowResultsBar';

export interface FilterSheetViewProps {
  /**
   * Must keep its identity between renders: the opening effect depends on it, and a new object
   * would save the snapshot again over the user's changes and repeat both loads.
   */
  readonly scope: FilterScope;
  /** Closes the sheet; true when it was applied. */
  readonly onClose: (applied: boolean) => void;
}

/** Opens an entry's page; a value page that applied closes the sheet applied. */
async function openFilterEntry(stack: SheetStack, entry: AnyFilterEntry, scope: FilterScope): Promise<boolean> {
  const applied =
    entry.kind === 'price'
      ? await stack.push<boolean>((close) => <FilterValueRangeScreen entry={entry} onClose={close} />)
      : await openFilterValuesPage(stack, entry, scope);
  // A page left by back settles with undefined, which becomes false here and keeps the sheet open.
  return applied === true;
}

/**
 * Child pages go on the same stack, and their result returns to the value page through
 * openChildren. The child page also receives the stack itself, so that it can open deeper levels.
 */
function openFilterValuesPage(stack: SheetStack, entry: AnyValuesEntry, scope: FilterScope): Promise<boolean | undefined> {
  return stack.push<boolean>((close) => (
    <FilterValuesPage
      entry={entry}
      scope={scope}
      onClose={close}
      openChildren={(children) =>
        stack.push<boolean>((closeChild) => <FilterChildValuesPage entry={entry} options={children} stack={stack} onClose={closeChild} />)
      }
    />
  ));
}

/** The entries of the filter sheet with their summaries, the reset and the show-results bar. */
export function FilterSheetView({ scope, onClose }: FilterSheetViewProps) {
  const controller = useFilterController();
  const values = useFilterValuesController();
  const stack = useSheetStack();
  const bounds = usePriceBoundsStatus();
  const state = useStateHolder(controller);
  // Null until the first bounds arrive; the entries are built without a server range until then.
  const [serverRange, setServerRange] = useState<PriceRange | null>(null);
  const texts = AppTexts.current;

  // Opening: snapshot, scope, count and bounds at once; then the bounds follow the range.
  useEffect(() => {
    // Belongs to one run of the effect. The check before the request stops a late reload from
    // asking at all; the check after it drops an answer that arrives once the sheet is gone.
    let shown = true;
    const loadBounds = async (): Promise<PriceRange | null> => {
      if (!shown) return null;
      const result = await values.loadPriceRange(filterQueryOf(controller.state, scope));
      if (!shown) return null;
      // Reporting null on success clears an earlier failure, which removes the error from the
      // price page.
      bounds.report(result.isFailure() ? result.failure : null);
      return result.isFailure() ? null : result.value;
    };
    // Lets the price page repeat the load. The reload gives its caller the new range, or null when
    // it failed or the sheet has gone.
    bounds.setReload(loadBounds);
    // Comes before the scope and the loads so that the snapshot holds the state from before the
    // sheet touched it; closing without applying goes back to that.
    controller.saveFilterSnapshot();
    controller.setScope(scope);
    void controller.loadFilteredCount();
    void loadBounds();
    const follower = new PriceBoundsFollower(controller, () => void loadBounds());
    return () => {
      shown = false;
      // Takes the reload away with the sheet, so the shared status does not keep a function tied
      // to an unmounted view.
      bounds.setReload(null);
      follower.stop();
    };
  }, [controller, values, scope, bounds]);

  useEffect(
    () =>
      values.subscribe((next) => {
        if (next.kind !== 'PriceRangeLoaded') return;
        setServerRange(next.range);
        // Reads the controller at the moment of the event, not the rendered state, which may be
        // older. A null result means there is nothing to write, and the filter stays as it is.
        const clamped = clampedRange(controller.state.priceRange, next.range);
        if (clamped !== null) controller.setPriceRange(clamped);
      }),
    [values, controller],
  );

  // The test ids below are picked by position, so the entries must come in the order price, brand,
  // category, size, sex, shops. Titles serve as React keys and have to differ.
  const entries = buildFilterEntries(state, controller, values, serverRange);
  const open = async (entry: AnyFilterEntry) => {
    // Waits for as long as the page is open, so onClose(true) runs only after that page has
    // settled with true.
    if (await openFilterEntry(stack, entry, scope)) onClose(true);
  };

  return (
    <View style={styles.fill} testID="filters.sheet">
      <TitleBar
        titleText={texts.filters}
        testID="filters.sheet.titleBar"
        actions={
          <ResetAction
            label={texts.resetAll}
            onPressed={state.hasSelection ? () => controller.resetFilter() : undefined}
            testID="filters.sheet.resetAll"
          />
        }
      />
      <ScrollView style={styles.fill}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            accessibilityLabel={`${entry.title}: ${entry.summary === '' ? texts.all : entry.summary}`}
            onPress={() => void open(entry)}
            style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
            testID={`filters.entry.${['price', 'brand', 'category', 'size', 'sex', 'shops'][index]}`}
          >
            <View style={styles.entryText}>
              <AppText upperCase style={textStyles.title13} numberOfLines={1}>
                {entry.title}
              </AppText>
              <AppText style={textStyles.body13Grey} numberOfLines={2} ellipsizeMode="tail" testID="filters.entry.summary">
                {entry.summary === '' ? texts.all : entry.summary}
              </AppText>
            </View>
            <AppSvg asset="assets/icons/arrow_right.svg" height={16} />
          </Pressable>
        ))}
      </ScrollView>
      <ShowResultsBar onPressed={() => onClose(true)} testID="filters.sheet.showResults" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  pressed: { backgroundColor: palette.pressed },
  entryText: { flex: 1, gap: 4, paddingRight: 12 },
});
