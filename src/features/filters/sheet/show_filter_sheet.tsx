/*
 * Opens the filter sheet as a modal and settles the page's filter once it closes. The page's
 * `FilterController` is shared with the sheet, so edits reach it immediately and closing decides
 * whether they stay: an apply keeps and reports them, any other close restores the saved snapshot.
 * The values controller and the price bounds status belong to one opening of the sheet and are
 * closed with it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { serviceLocator } from '../../../core/state/service_locator';
import { AppBottomSheet } from '../../../ui_kit/sheets/AppBottomSheet';
import type { ModalPresenter } from '../../../ui_kit/sheets/modal_presenter';
import { useKitInsets } from '../../../ui_kit/theme/insets';
import { FilterControllerContext, FilterValuesControllerContext } from '../filter_context';
import { FilterTokens } from '../filter_tokens';
import type { FilterScope } from '../repositories/filter_query';
import type { FilterController } from '../state/filter_controller';
import type { FilterValuesController } from '../state/filter_values_controller';
import { reportAppliedFilter } from '../state/report_applied_filter';
import { FilterSheetView } from './FilterSheetView';
import { PriceBoundsContext } from './price_bounds_context';
import { PriceBoundsStatus } from './price_bounds_status';
import { SheetStackHost } from './sheet_stack';

export interface ShowFilterSheetOptions extends FilterScope {
  readonly presenter: ModalPresenter;
  /** The page's filter, from the provider above the caller. */
  readonly controller: FilterController;
  /** Defaults to the locator's factory. */
  readonly makeValuesController?: () => FilterValuesController;
}

function FilterSheet({
  scope,
  onClose,
  makeValuesController,
}: {
  scope: FilterScope;
  onClose: (applied: boolean) => void;
  makeValuesController: () => FilterValuesController;
}) {
  // Passed as the state's initialiser, so later renders keep the same controller even if the
  // factory's identity changes.
  const [values] = useState(makeValuesController);
  const [bounds] = useState(() => new PriceBoundsStatus());
  // Runs on unmount. A value load that is still running then finds its controller closed and emits
  // nothing.
  useEffect(() => () => (values.close(), bounds.close()), [values, bounds]);
  // The sheet fills the window less its insets: a height of 800 with insets of 40 and 20 gives
  // 740. It follows rotation and resizing because the hook rerenders on a change.
  const { height } = useWindowDimensions();
  const insets = useKitInsets();
  return (
    <FilterValuesControllerContext.Provider value={values}>
      <PriceBoundsContext.Provider value={bounds}>
        <View style={[styles.sheet, { height: height - insets.top - insets.bottom }]}>
          <SheetStackHost root={<FilterSheetView scope={scope} onClose={onClose} />} />
        </View>
      </PriceBoundsContext.Provider>
    </FilterValuesControllerContext.Provider>
  );
}

/**
 * Opens the full-height filter sheet for the page's filter; true when it closed by an apply.
 * Closing it otherwise (its cross, the system back) brings back the selection it opened with.
 */
export async function showFilterSheet(options: ShowFilterSheetOptions): Promise<true | undefined> {
  const { presenter, controller } = options;
  // Absent and false flags both become null, so a query can only be narrowed by a flag that is
  // exactly true.
  const scope: FilterScope = {
    searchText: options.searchText ?? null,
    inFavourites: options.inFavourites === true ? true : null,
    inStock: options.inStock === true ? true : null,
  };
  // The locator is asked only when the sheet first renders, and not at all when the caller brings
  // its own factory.
  const makeValuesController = options.makeValuesController ?? (() => serviceLocator.get(FilterTokens.FilterValuesController));
  const applied = await presenter.pushModal<boolean>(
    (handle) => (
      <FilterControllerContext.Provider value={controller}>
        <AppBottomSheet<boolean>
          onClose={(result) => handle.close(result)}
          isScrollControlled
          enableDrag={false}
          testID="filters.sheet.frame"
        >
          <FilterSheet scope={scope} makeValuesController={makeValuesController} onClose={(done) => handle.close(done)} />
        </AppBottomSheet>
      </FilterControllerContext.Provider>
    ),
    { dismissible: false, animation: 'fade' },
  );
  // Both false and undefined count as a close without apply.
  if (applied === true) {
    reportAppliedFilter(controller.state);
    return true;
  }
  // Needs a snapshot saved beforehand through `saveFilterSnapshot`; without one the call returns
  // early and the edits stay. With one it also drops pending counts, so a late answer cannot
  // overwrite the restored state.
  controller.restoreFilterSnapshot();
  return undefined;
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
});
