/*
 * Shows the selectable values of one filter facet and, on a second page, the children of one of
 * its values. The first page loads its list through ValuesPageModel and the second gets its
 * options ready made, but both read the selection from the shared filter controller and change it
 * only through the entry's onToggle and onClear. Ticks therefore agree between the pages without
 * being passed along. Closing with true means the filter was applied, and each page that opened
 * another closes in turn when it receives that true, so the chain unwinds from the deepest page
 * upwards.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { FilterOption } from '../../../core/models/entities/catalog_extras';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { ResetAction } from '../sheet/ResetAction';
import { TitleBar } from '../../../ui_kit/bars/TitleBar';
import { ErrorView } from '../../../ui_kit/error/ErrorView';
import { palette } from '../../../ui_kit/theme/palette';
import { useFilterController } from '../filter_context';
import type { FilterScope } from '../repositories/filter_query';
import type { AnyValuesEntry, ValuesFilterEntry } from '../sheet/filter_entries';
import type { SheetStack } from '../sheet/sheet_stack';
import { ShowResultsBar } from '../sheet/ShowResultsBar';
import { containsValue } from '../state/value_set';
import { useListsShown } from '../../../ui_kit/paged/use_lists_shown';
import { BrandSearchField } from './BrandSearchField';
import { FilterValueRowView } from './FilterValueRowView';
import { ValuesPageModel } from './values_page_model';

const VALUES_WINDOW_SCREENS = 5;

type Entry = ValuesFilterEntry<unknown>;
type Option = FilterOption<unknown>;

// The union of the five entries is used through its common shape.
const common = (entry: AnyValuesEntry) => entry as unknown as Entry;

/**
 * Builds the note of a value that has children: two spaces and the labels of the ticked ones. With
 * children A, B and C and a selection of A and C it gives "  (A, C)"; with none ticked the row has
 * no note at all, not even its count.
 */
function childrenNote(entry: Entry, option: Option, selected: readonly unknown[]): string {
  const ticked = (option.children ?? []).filter((child) => containsValue(selected, child.value));
  return ticked.length === 0 ? '' : `  (${ticked.map((child) => entry.toRow(child).label).join(', ')})`;
}

export interface FilterValuesPageProps {
  readonly entry: AnyValuesEntry;
  readonly scope: FilterScope;
  /** Closes the page; true when it applied. */
  readonly onClose: (applied?: boolean) => void;
  /**
   * Resolves when the children's page closes. Just an exact true closes this page as well; false
   * or undefined leaves it open.
   */
  readonly openChildren: (children: readonly Option[]) => Promise<boolean | undefined>;
}

/** The values of one facet with their counts, paged by 100; brands with a search field. */
export function FilterValuesPage({ entry: anyEntry, scope, onClose, openChildren }: FilterValuesPageProps) {
  const entry = common(anyEntry);
  const texts = AppTexts.current;
  const controller = useFilterController();
  const filter = useStateHolder(controller);
  // The lazy initialiser builds the model once per mount, so a later change of the entry or scope
  // prop doesn't reach it. Selection changes do, since the model reads the controller at each
  // load.
  const [model] = useState(() => new ValuesPageModel(entry, controller, scope));
  useListsShown(useMemo(() => [model.list], [model]));
  const list = model.list;
  const state = useStateHolder(list);
  // Loading starts after mounting, not in the constructor. The cleanup closes the list and also
  // turns off model.isShown, which the row's tap handler checks after its await.
  useEffect(() => {
    void model.list.start();
    return () => model.close();
  }, [model]);

  // Recomputed from the filter state on each render. A toggle changes this array but not the list
  // items, which is why the FlatList gets the filter as extraData: without it the visible rows
  // would keep their old ticks.
  const selected = entry.selectedOf(filter);
  const renderRow = ({ item, index }: { item: Option; index: number }) => {
    const row = entry.toRow(item);
    const hasChildren = (item.children?.length ?? 0) > 0;
    const ticked = containsValue(selected, row.value);
    return (
      <FilterValueRowView
        row={row}
        note={hasChildren ? childrenNote(entry, item, selected) : `  (${row.count})`}
        ticked={ticked}
        opensChildren={hasChildren}
        onTap={async () => {
          // A value without children is toggled by a tap anywhere on its row, with the same effect
          // as its checkbox.
          if (!hasChildren) return entry.onToggle(row.value, !ticked);
          // This page may have been unmounted while the children's page was open, so isShown is
          // read after the await; without the check onClose could run for a page that is already
          // gone.
          if ((await openChildren(item.children ?? [])) === true && model.isShown) onClose(true);
        }}
        onCheck={(on) => entry.onToggle(row.value, on)}
        testID={`filters.values.row.${index}`}
      />
    );
  };

  // Rebuilt only when the status, the failure or the list changes, so ticking a value leaves the
  // footer alone. Loading is tested first, so the spinner wins over a failure that is still set.
  const footer = useMemo(() => {
    if (state.status === 'loadingFirstPage' || state.status === 'loadingNextPage') {
      return <ActivityIndicator color={palette.ink} style={styles.progress} testID="filters.values.progress" />;
    }
    if (state.failure !== null) {
      return <ErrorView failure={state.failure} onRetry={() => void list.refresh()} testID="filters.values.error" />;
    }
    return null;
  }, [state.status, state.failure, list]);

  return (
    <View style={styles.fill} testID="filters.values">
      <TitleBar
        titleText={entry.title}
        leading="back"
        testID="filters.values.titleBar"
        actions={
          <ResetAction
            label={texts.reset}
            onPressed={selected.length > 0 ? () => entry.onClear() : undefined}
            testID="filters.values.reset"
          />
        }
      />
      {entry.searchable ? <BrandSearchField onSearch={(text) => model.searchBrands(text)} /> : null}
      <FlatList
        style={styles.fill}
        data={state.items}
        renderItem={renderRow}
        keyExtractor={(_, index) => String(index)}
        extraData={filter}
        onViewableItemsChanged={model.onViewable}
        // A brand list runs to thousands of rows: only the screen and two above and below are built.
        windowSize={VALUES_WINDOW_SCREENS}
        ListFooterComponent={footer}
        testID="filters.values.list"
      />
      <ShowResultsBar onPressed={() => onClose(true)} testID="filters.values.showResults" />
    </View>
  );
}

export interface FilterChildValuesPageProps {
  readonly entry: AnyValuesEntry;
  readonly options: readonly Option[];
  readonly stack: SheetStack;
  readonly onClose: (applied?: boolean) => void;
}

/** The children of one category: every row with its count and a checkbox. */
export function FilterChildValuesPage({ entry: anyEntry, options, stack, onClose }: FilterChildValuesPageProps) {
  const entry = common(anyEntry);
  const texts = AppTexts.current;
  const filter = useStateHolder(useFilterController());
  // A ref and not state: openDeeper reads it after an await, when a value captured at render time
  // would be stale, and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the ref false on a mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const selected = entry.selectedOf(filter);
  // The part of the facet's selection that is listed on this page. With A and X selected and
  // options A and B it is just A, so the reset button is enabled by A and leaves X alone. The
  // one-element array lets containsValue act as a plain equality test.
  const mine = selected.filter((value) => options.some((option) => containsValue([option.value], value)));

  const openDeeper = async (children: readonly Option[]) => {
    // The same component is pushed for the next level, so the depth is limited only by the data.
    // The children's page gets the stack too, as it may have to push another one.
    const applied = await stack.push<boolean>((close) => (
      <FilterChildValuesPage entry={anyEntry} options={children} stack={stack} onClose={close} />
    ));
    // Passes an applied result one level up, unless this page was unmounted during the wait.
    if (applied === true && shown.current) onClose(true);
  };

  return (
    <View style={styles.fill} testID="filters.children">
      <TitleBar
        titleText={entry.title}
        leading="back"
        testID="filters.children.titleBar"
        actions={
          <ResetAction
            label={texts.reset}
            onPressed={
              mine.length > 0
                ? () => {
                    // Removes just this page's values, then closes without true: a reset returns
                    // to the page below and does not count as applying.
                    entry.onClear(mine);
                    onClose();
                  }
                : undefined
            }
            testID="filters.children.reset"
          />
        }
      />
      <FlatList
        style={styles.fill}
        data={options}
        extraData={filter}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const row = entry.toRow(item);
          const ticked = containsValue(selected, row.value);
          // Here a row with children keeps its checkbox, unlike on the first page: the checkbox
          // ticks the value itself, while a tap on the rest of the row opens its children.
          const deeper = (item.children?.length ?? 0) > 0;
          return (
            <FilterValueRowView
              row={row}
              note={`  (${row.count})`}
              ticked={ticked}
              opensChildren={false}
              onTap={() => (deeper ? void openDeeper(item.children ?? []) : entry.onToggle(row.value, !ticked))}
              onCheck={(on) => entry.onToggle(row.value, on)}
              testID={`filters.children.row.${index}`}
            />
          );
        }}
      />
      <ShowResultsBar onPressed={() => onClose(true)} testID="filters.children.showResults" />
    </View>
  );
}

/**
 * Both pages share these styles; the progress margin is for the footer spinner of the first page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { marginVertical: 16 },
});
