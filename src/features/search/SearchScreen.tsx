/*
 * Draws the search page: a debounced field on top, and below it the history, a spinner, an error
 * or product suggestions. Text events go to a SearchViewState, which works with the search
 * controller and the stored recent searches and calls back to set the field, open the results or
 * replace the history. The controller's state then decides what StateView shows. The text
 * controller and the view state are created once and live as long as the page.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportScreenView } from '../../core/analytics/analytics';
import type { ProductLight } from '../../core/models/entities/product';
import { usePageController, useStateHolder } from '../../core/state/use_state_holder';
import { AppTexts } from '../../core/texts';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { AppIconButton } from '../../ui_kit/buttons/AppIconButton';
import { ButtonType } from '../../ui_kit/buttons/button_type';
import { TextActionButton } from '../../ui_kit/buttons/TextActionButton';
import { ErrorView } from '../../ui_kit/error/ErrorView';
import { DebouncedSearchField } from '../../ui_kit/forms/DebouncedSearchField';
import { TextEditingController } from '../../ui_kit/forms/text_controller';
import { AppNetworkImage } from '../../ui_kit/images/AppNetworkImage';
import { AppText } from '../../ui_kit/text/AppText';
import type { KitTextInput } from '../../ui_kit/text/KitTextInput';
import { palette } from '../../ui_kit/theme/palette';
import { textStyles } from '../../ui_kit/theme/typography';
import { showResultsText } from '../filters';
import { MAX_SEARCH_LENGTH, type RecentSearches } from './recent_searches';
import type { SearchController, SearchState } from './search_controller';
import { SearchViewState } from './search_view_state';

/**
 * The field takes the focus half a second after the page opens, not during its first render.
 */
const FOCUS_DELAY_MS = 500;
/**
 * Quiet time after the last keystroke before onDebounced fires; each new keystroke starts it
 * again.
 */
const DEBOUNCE_MS = 1000;

/** What the search page needs of the app around it. */
export interface SearchHost {
  /**
   * A function rather than an instance: the page passes it to usePageController to obtain its
   * controller.
   */
  readonly controller: () => SearchController;
  readonly recentSearches: RecentSearches;
  close(): void;
  openProduct(offerId: string): void;
  openResults(searchText: string): void;
}

/** The search page: the field, then recent searches or live suggestions. */
export function SearchScreen({ host }: { host: SearchHost }) {
  // The top inset becomes padding on the root, which keeps the field below the status bar or a
  // notch.
  const insets = useSafeAreaInsets();
  const controller = usePageController(host.controller);
  const state = useStateHolder(controller);
  // The initializer form creates a single text controller; a plain expression would build a new
  // one at every render.
  const [text] = useState(() => new TextEditingController());
  const input = useRef<ComponentRef<typeof KitTextInput>>(null);
  // Starts empty and fills when the view state reports the stored entries, so the first frame
  // shows the heading without rows.
  const [history, setHistory] = useState<readonly string[]>([]);
  // Created once, so its callbacks keep the host of the first render; the page counts on one host
  // for its whole life.
  const [view] = useState(
    () =>
      new SearchViewState(controller, host.recentSearches, {
        // A text set from outside leaves the cursor at its end.
        showText: (next) => text.setText(next),
        openResults: (searchText) => host.openResults(searchText),
        historyChanged: (next) => setHistory(next),
      }),
  );

  useEffect(() => {
    // Loads the stored history on opening; the result arrives through historyChanged, not through
    // this call's return.
    void view.refreshSearchHistory();
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    reportScreenView('SearchScreen');
    return () => {
      // Leaving within the first 500 ms cancels the pending focus.
      clearTimeout(focus);
      // The page created this text controller, so the page disposes of it.
      text.dispose();
    };
  }, [view, text]);

  // Catches taps that no child handles and hides the keyboard. Being marked as not accessible
  // keeps screen readers from treating the whole page as one element, which would hide the field
  // and the rows.
  return (
    <Pressable accessible={false} style={[styles.root, { paddingTop: insets.top }]} onPress={() => Keyboard.dismiss()} testID="search.page">
      <View style={styles.top}>
        <DebouncedSearchField
          controller={text}
          inputRef={input}
          debounce={DEBOUNCE_MS}
          onChanged={(next) => void view.onChanged(next)}
          onDebounced={() => view.onDebounced()}
          onSubmitted={() => void view.submitSearch()}
          maxLength={MAX_SEARCH_LENGTH}
          testID="search.field"
        />
        <TextActionButton label={AppTexts.current.cancel} onPressed={() => host.close()} testID="search.cancel" />
      </View>
      <View style={styles.line} />
      <StateView
        state={state}
        history={history}
        onPick={(entry) => void view.pickHistory(entry)}
        onRemove={(entry) => void view.removeHistory(entry)}
        onProduct={(item) => host.openProduct(item.offers[0]?.id ?? '')}
        onShowResults={() => void view.submitSearch()}
        onRetry={() => void controller.searchProducts(view.query)}
      />
    </Pressable>
  );
}

interface StateViewProps {
  readonly state: SearchState;
  readonly history: readonly string[];
  onPick(entry: string): void;
  onRemove(entry: string): void;
  /**
   * Receives the whole product; the page takes the id of its first offer from it, or an empty
   * string when there are no offers.
   */
  onProduct(item: ProductLight): void;
  onShowResults(): void;
  /**
   * The page repeats the search with the view state's current query.
   */
  onRetry(): void;
}

/**
 * Picks the body by the state's kind alone. The history is passed in every case but used only for
 * the initial state and for a loaded state without items.
 */
function StateView({ state, history, onPick, onRemove, onProduct, onShowResults, onRetry }: StateViewProps) {
  switch (state.kind) {
    case 'SearchLoading':
      return (
        <View style={styles.center} testID="search.loading">
          <ActivityIndicator color={palette.ink} aria-busy />
        </View>
      );
    case 'SearchFailed':
      return <ErrorView failure={state.failure} onRetry={onRetry} testID="search.error" />;
    case 'SearchLoaded':
      // Tests the items and not the count: one item with a count of 0 still shows suggestions,
      // while an empty list falls through to the history.
      if (state.items.length > 0) {
        return <Suggestions items={state.items} count={state.count} onProduct={onProduct} onShowResults={onShowResults} />;
      }
      return <History history={history} onPick={onPick} onRemove={onRemove} />;
    case 'SearchInitial':
      return <History history={history} onPick={onPick} onRemove={onRemove} />;
  }
}

/**
 * Lists the entries in the order given, with one press area to search again and another to remove
 * the entry. Index and text together form the key, so two equal entries would still have different
 * keys, such as 0:кеды and 1:кеды. Taps on a row work while the keyboard is open, because the list
 * lets its children handle them first.
 */
function History({ history, onPick, onRemove }: Pick<StateViewProps, 'history' | 'onPick' | 'onRemove'>) {
  const texts = AppTexts.current;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search.history">
      <AppText style={[textStyles.title13, styles.header]}>{texts.queriesHistory.toUpperCase()}</AppText>
      {history.map((entry, index) => (
        <View key={`${index}:${entry}`} style={styles.historyRow} testID={`search.history.row.${index}`}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick(entry)}
            style={styles.historyText}
            testID={`search.history.row.${index}.pick`}
          >
            <AppText style={textStyles.body13} numberOfLines={2}>
              {entry}
            </AppText>
          </Pressable>
          <AppIconButton
            asset="assets/icons/close.svg"
            iconSize={14}
            visualDensity="compact"
            accessibilityLabel={texts.removeFromHistory(entry)}
            onPressed={() => onRemove(entry)}
            testID={`search.history.row.${index}.remove`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

interface SuggestionsProps {
  readonly items: readonly ProductLight[];
  /**
   * The figure for the button's label; it comes separately from the items and may differ from
   * their number.
   */
  readonly count: number;
  onProduct(item: ProductLight): void;
  onShowResults(): void;
}

/**
 * Shows the products as tiles, then a button leading to the full results. Cells are a quarter of
 * the row wide, so 10 items fill rows of 4, 4 and 2. A product without media keeps its square as a
 * plain coloured box, so its name lines up with those beside it.
 */
function Suggestions({ items, count, onProduct, onShowResults }: SuggestionsProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search.suggestions">
      <AppText style={[textStyles.title13, styles.header]}>{AppTexts.current.products.toUpperCase()}</AppText>
      <View style={styles.grid}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item.id}`}
            accessibilityRole="link"
            accessibilityLabel={item.model}
            onPress={() => onProduct(item)}
            style={styles.cell}
            testID={`search.suggestion.${index}`}
          >
            {/* The square is its own box: a neighbour's longer name stretches the cell, not the photo. */}
            <View style={styles.photo} testID={`search.suggestion.${index}.photo`}>
              {item.media[0] !== undefined ? <AppNetworkImage image={item.media[0]} fit="cover" /> : null}
            </View>
            <AppText style={[textStyles.caption10, styles.model]} numberOfLines={4}>
              {item.model}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.showResults}>
        <AppButton type={ButtonType.primary} text={showResultsText(count)} onPressed={onShowResults} testID="search.showResults" />
      </View>
    </ScrollView>
  );
}

/**
 * The grid's padding of 12 and a cell's 4 add up to 16, the same left edge as the headings and the
 * history rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, gap: 8, height: 56 },
  line: { height: 1, backgroundColor: palette.fill },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  historyRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, minHeight: 44 },
  historyText: { flex: 1, minHeight: 44, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: '25%', padding: 4, paddingBottom: 12 },
  photo: { width: '100%', aspectRatio: 1, backgroundColor: palette.divider },
  model: { marginTop: 6 },
  showResults: { paddingHorizontal: 16, paddingVertical: 20 },
});
