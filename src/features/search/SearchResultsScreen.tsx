/*
 * Shows the in-stock products for a submitted search text in a paged grid under a title and the
 * catalog toolbar. The grid model from the catalog feature supplies the list, the count and the
 * sort type, while the toolbar changes the sort or refreshes that same model. Scroll events go to
 * the parent with a flag telling the customer's scrolls from the page's own. That flag rests on
 * refs, which the scroll handlers update without a render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { reportScreenView } from '../../core/analytics/analytics';
import type { Product } from '../../core/models/entities/product';
import { useStateHolder } from '../../core/state/use_state_holder';
import { AppTexts } from '../../core/texts';
import { TitleBar } from '../../ui_kit/bars/TitleBar';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { ButtonType } from '../../ui_kit/buttons/button_type';
import { PagedGrid } from '../../ui_kit/paged/PagedGrid';
import { curveNamed, easeInOut } from '../../ui_kit/paged/scroll_animation';
import { ShimmerScope } from '../../ui_kit/shimmer/ShimmerScope';
import { AppText } from '../../ui_kit/text/AppText';
import { palette } from '../../ui_kit/theme/palette';
import { textStyles } from '../../ui_kit/theme/typography';
import { CatalogToolbar, PRODUCT_TILE_CARD, ProductTile, useCatalogHost, useGridPage, usePageProductGrid } from '../catalog';

const GO_TO_TOP_MS = 1000;
/** "Наверх" closes a list of at least this many products. */
const GO_TO_TOP_FROM = 8;
/**
 * Defined outside the component, so the grid gets the same function on every render.
 */
const keyOf = (product: Product) => product.id;
const ROW_GAP = 40;
const CELL_HEIGHT = 260;

/** A scroll of the results list as the shell's bottom bar wants it. */
interface ResultsScrollNotice {
  /**
   * True for a scroll the customer made, false for one the page started itself.
   */
  readonly byUserDrag: boolean;
  readonly axis: 'vertical' | 'horizontal';
  readonly delta: number | undefined;
}

export interface SearchResultsScreenProps {
  readonly searchText: string;
  /** The active tab's top page is this one. */
  readonly isOnTop: () => boolean;
  readonly reportScroll: (notice: ResultsScrollNotice) => void;
}

/** The products in stock that match a submitted text, with the catalog's toolbar, filter and sorting. */
export function SearchResultsScreen({ searchText, isOnTop, reportScroll }: SearchResultsScreenProps) {
  const host = useCatalogHost();
  // The page's own search and stock condition go in here; sorting and filtering later act on this
  // same model.
  const model = usePageProductGrid({ search: searchText, inStock: true });
  const { foundCount, sortType } = useStateHolder(model);
  const page = useGridPage('catalog', host, model, PRODUCT_TILE_CARD);
  const { grid, onAdded, onRemoved, onShown, onRetry } = page;

  // Scrolls of our own (go to top, reselect, the status bar) are not the customer's.
  const ownScrollUntil = useRef(0);
  // Set between the start and the end of a finger drag. Native platforms use it for byUserDrag, so
  // the glide after the finger lifts counts as not dragged.
  const dragging = useRef(false);
  const lastOffset = useRef(0);

  // Reports a screen view on opening and again whenever the search text changes.
  useEffect(() => {
    reportScreenView('SearchResultsScreen', 'Результаты поиска', searchText);
  }, [searchText]);

  useEffect(() => {
    let mounted = true;
    const stopReselect = host.onTabReselect((previous, current) => {
      // The same tab before and after means the customer tapped the tab already open; a page
      // covered by another one stays where it is.
      if (previous === current && isOnTop()) {
        // The mark goes in before the jump, so the scroll events the jump causes already fall
        // inside the 100 ms window.
        ownScrollUntil.current = Date.now() + 100;
        grid.current?.jumpTo(0);
      }
    });
    const stopScroll = host.onScrollToTop((request) => {
      if (!mounted || !isOnTop()) return;
      // The window covers the animation plus 100 ms for late events. With a duration of 300
      // started at 10000, it lasts until 10400: a web scroll at 10350 counts as the page's own,
      // one at 10401 as the customer's.
      ownScrollUntil.current = Date.now() + request.duration + 100;
      grid.current?.scrollTo(request.offset, request.duration, curveNamed(request.curve));
    });
    return () => {
      mounted = false;
      stopReselect();
      stopScroll();
    };
  }, [host, isOnTop, grid]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // Positive when moving down the list: from 120 to 150 gives 30, from 150 to 110 gives -40.
      // The last offset must be read before the next line overwrites it.
      const delta = offset - lastOffset.current;
      lastOffset.current = offset;
      // On the web every scroll but ours is the customer's (wheel, touch, keys).
      const byUserDrag = Platform.OS === 'web' ? Date.now() > ownScrollUntil.current : dragging.current;
      reportScroll({ byUserDrag, axis: 'vertical', delta });
    },
    [reportScroll],
  );

  // Memoized so that the grid sees a new render function only when one of the tile callbacks
  // changes.
  const renderItem = useCallback(
    (product: Product) => (
      <ProductTile product={product} onAddedToFavourites={onAdded} onRemovedFromFavourites={onRemoved} onShown={onShown} />
    ),
    [onAdded, onRemoved, onShown],
  );
  // Builds the grid's closing element from the product count: 7 products give null, 8 give the
  // button.
  const end = useCallback(
    (count: number) =>
      count >= GO_TO_TOP_FROM ? (
        <View style={styles.end}>
          <AppButton
            type={ButtonType.secondary}
            text={AppTexts.current.goToTop}
            trailingIcon="assets/icons/arrow_top.svg"
            onPressed={() => {
              // Opens the window for 1100 ms, the 1000 ms animation and 100 ms on top, so the ride
              // to the top isn't reported as the customer's on the web.
              ownScrollUntil.current = Date.now() + GO_TO_TOP_MS + 100;
              grid.current?.scrollTo(0, GO_TO_TOP_MS, easeInOut);
            }}
            testID="searchResults.goToTop"
          />
        </View>
      ) : null,
    [grid],
  );

  const toolbar = (
    <CatalogToolbar
      foundCount={foundCount}
      sortType={sortType}
      inStock
      inFavourites={null}
      searchText={searchText}
      showTopBorder={false}
      disableFilterWhenEmpty
      onSortChanged={(next) => model.changeSort(next)}
      onFilterApplied={() => model.refresh()}
      testID="searchResults.toolbar"
    />
  );

  return (
    <View style={styles.root} testID="searchResults.page">
      <TitleBar title={<ResultsTitle searchText={searchText} />} testID="searchResults.titleBar" />
      <ShimmerScope style={styles.root}>
        <PagedGrid
          list={model.list}
          keyOf={keyOf}
          renderItem={renderItem}
          stickyHeader={toolbar}
          stickyFloats
          rowGap={ROW_GAP}
          cellHeight={CELL_HEIGHT}
          empty={<NothingFound searchText={searchText} />}
          end={end}
          onRetry={onRetry}
          onScroll={onScroll}
          onScrollBeginDrag={() => (dragging.current = true)}
          onScrollEndDrag={() => (dragging.current = false)}
          handleRef={grid}
          testID="searchResults.grid"
        />
      </ShimmerScope>
    </View>
  );
}

/**
 * The quotes are separate texts that don't shrink, while the query between them does. A long query
 * is therefore cut to one line with its closing quote still visible, and the label carries the
 * uncut text.
 */
function ResultsTitle({ searchText }: { searchText: string }) {
  const style = [textStyles.title15, styles.titleText];
  return (
    <View style={styles.title} testID="searchResults.title" aria-label={`"${searchText.toUpperCase()}"`}>
      <AppText style={style}>&quot;</AppText>
      <AppText style={[style, styles.titleQuery]} numberOfLines={1}>
        {searchText.toUpperCase()}
      </AppText>
      <AppText style={style}>&quot;</AppText>
    </View>
  );
}

/** The empty first page: the query as typed, in quotes. */
function NothingFound({ searchText }: { searchText: string }) {
  // Unlike the title, this keeps the letter case and any trailing space of the query.
  return (
    <View style={styles.empty} testID="searchResults.empty">
      <AppText style={[textStyles.body13Grey, styles.emptyText]}>
        {AppTexts.current.itemsNotFound}
        {'\n'}
        <AppText style={[textStyles.body13, styles.emptyQuery]}>{`"${searchText}"`}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  title: { flexDirection: 'row', justifyContent: 'center', maxWidth: '100%', paddingHorizontal: 56 },
  titleText: { flexShrink: 0 },
  titleQuery: { flexShrink: 1 },
  empty: { paddingTop: 180, paddingHorizontal: 20, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  emptyQuery: { fontFamily: 'Inter_700Bold', color: palette.ink },
  end: { paddingHorizontal: 20, paddingTop: 30 },
});
