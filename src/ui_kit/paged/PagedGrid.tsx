import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagedListController, PagedListState } from '../../core/state/paged_list_controller';
import { useStateHolder } from '../../core/state/use_state_holder';
import { ErrorView } from '../error/ErrorView';
import { ProductGridSkeleton } from '../shimmer/ProductGridSkeleton';
import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { lastVisibleItemIndex, pagedRows, type PagedRow } from './paged_rows';
import { PullToRefresh } from './PullToRefresh';
import { animateScroll, easeInOut } from './scroll_animation';
import { StickyBar } from './StickyBar';
import { useGridOnScreen } from './use_grid_on_screen';

/** Space between the rows' top and the first row. */
const FIRST_ROW_GAP = 20;

/** What a page can do with its grid's scroll position. */
export interface PagedGridHandle {
  /** Moves to `offset` over `durationMs` along `curve` (ease in and out when absent). */
  scrollTo(offset: number, durationMs: number, curve?: (t: number) => number): void;
  /** Jumps to `offset` without animation. */
  jumpTo(offset: number): void;
}

export interface PagedGridProps<T, K> {
  readonly list: PagedListController<T, K>;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly columns?: number;
  /** Items span the whole width with no space around them: each one draws its own spacing. */
  readonly fullWidthItems?: boolean;
  /** Scrolls away above everything. */
  readonly header?: ReactNode;
  /** Stays pinned at the top once the header has scrolled away (or floats, with `stickyFloats`). */
  readonly stickyHeader?: ReactNode;
  /** The sticky header hides as the grid scrolls down and comes back as soon as it scrolls up. */
  readonly stickyFloats?: boolean;
  /** Space between rows of items; 20 unless given. */
  readonly rowGap?: number;
  /** A fixed height of each cell; the tallest item's unless given. */
  readonly cellHeight?: number;
  /** While the first page loads; the product grid skeleton unless given. */
  readonly skeleton?: ReactNode;
  /** A list with no items at all. */
  readonly empty?: ReactNode;
  /** Below the last page; nothing unless given. */
  readonly end?: (itemCount: number) => ReactNode;
  /** Height of the first page's error view; it fills the free space unless given. */
  readonly firstPageErrorHeight?: number;
  /** Runs with the retry of a failed page, first or later. */
  readonly onRetry?: () => void;
  /** Pull-to-refresh; absent: none. */
  readonly onRefresh?: () => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The customer's drag starts and ends (native lists only). */
  readonly onScrollBeginDrag?: () => void;
  readonly onScrollEndDrag?: () => void;
  readonly handleRef?: Ref<PagedGridHandle>;
  readonly testID?: string;
}

/**
 * The view of a `PagedListController`: its items in rows of `columns`, with the skeleton, the
 * error views and their retries, the progress of later pages, the empty view and the list's end.
 */
export function PagedGrid<T, K>(props: PagedGridProps<T, K>) {
  const { list, keyOf, renderItem, columns = 2, header, stickyHeader, testID = 'kit.pagedGrid' } = props;
  const { rowGap = 20, cellHeight } = props;
  const state = useStateHolder(list);
  const ref = useRef<FlashListRef<PagedRow<T>>>(null);
  const offset = useRef(0);
  const stopAnimation = useRef<(() => void) | null>(null);
  const web = Platform.OS === 'web';

  const { isSized, boxRef, onLayout } = useGridOnScreen(list, ref, offset);

  useEffect(() => {
    void list.start();
  }, [list]);
  useEffect(() => () => stopAnimation.current?.(), []);

  const rows = useMemo(
    () => pagedRows(state, { columns, keyOf, header: header !== undefined, sticky: stickyHeader !== undefined }),
    [state, columns, keyOf, header, stickyHeader],
  );

  useImperativeHandle(
    props.handleRef,
    () => ({
      scrollTo: (to, durationMs, curve = easeInOut) => {
        stopAnimation.current?.();
        stopAnimation.current = animateScroll(
          (next) => ref.current?.scrollToOffset({ offset: next, animated: false }),
          offset.current,
          to,
          durationMs,
          curve,
        );
      },
      jumpTo: (to) => {
        stopAnimation.current?.();
        ref.current?.scrollToOffset({ offset: to, animated: false });
      },
    }),
    [],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PagedRow<T>>[] }) => {
      const shown = viewableItems.flatMap((token) => (token.item === undefined || token.item === null ? [] : [token.item]));
      const last = lastVisibleItemIndex(shown);
      if (last >= 0) void list.onVisibleUpTo(last);
    },
    [list],
  );

  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState<number | null>(header === undefined ? 0 : null);
  const [barHeight, setBarHeight] = useState(0);
  // A page hidden under another measures its views as zero; the sizes they had stand.
  const onHeaderHeight = useCallback((height: number) => height > 0 && setHeaderHeight(height), []);
  const onBarHeight = useCallback((height: number) => height > 0 && setBarHeight(height), []);

  const onScroll = props.onScroll;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden scroll view loses its offset; the one it had is put back when it shows.
      if (!isSized()) return;
      offset.current = event.nativeEvent.contentOffset.y;
      scrollY.setValue(offset.current);
      onScroll?.(event);
    },
    [onScroll, scrollY, isSized],
  );

  const rowProps = useMemo<RowProps<T, K>>(
    () => ({
      list,
      state,
      columns,
      fullWidthItems: props.fullWidthItems,
      renderItem,
      header,
      onHeaderHeight,
      barHeight,
      rowGap,
      cellHeight,
      skeleton: props.skeleton,
      empty: props.empty,
      end: props.end,
      firstPageErrorHeight: props.firstPageErrorHeight,
      onRetry: props.onRetry,
      testID,
    }),
    [
      list,
      state,
      columns,
      props.fullWidthItems,
      renderItem,
      header,
      onHeaderHeight,
      barHeight,
      rowGap,
      cellHeight,
      props.skeleton,
      props.empty,
      props.end,
      props.firstPageErrorHeight,
      props.onRetry,
      testID,
    ],
  );
  const renderRow = useCallback(({ item: row }: { item: PagedRow<T> }) => <RowView row={row} {...rowProps} />, [rowProps]);

  const onRefresh = props.onRefresh;
  const grid = (
    <FlashList
      ref={ref}
      testID={testID}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemType={(row) => row.kind}
      extraData={state}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={() => void list.loadNextPage()}
      onEndReachedThreshold={1}
      onScroll={handleScroll}
      onScrollBeginDrag={props.onScrollBeginDrag}
      onScrollEndDrag={props.onScrollEndDrag}
      scrollEventThrottle={16}
      onRefresh={onRefresh !== undefined && !web ? onRefresh : undefined}
      refreshing={false}
      progressViewOffset={40}
      contentContainerStyle={styles.content}
    />
  );
  return (
    <View ref={boxRef} style={styles.box} onLayout={web ? undefined : onLayout} testID={`${testID}.box`}>
      {onRefresh === undefined || !web ? (
        grid
      ) : (
        <PullToRefresh atTop={() => offset.current <= 0} onRefresh={onRefresh} testID={`${testID}.pull`}>
          {grid}
        </PullToRefresh>
      )}
      {stickyHeader === undefined ? null : (
        <StickyBar
          scrollY={scrollY}
          headerHeight={headerHeight}
          floating={props.stickyFloats === true}
          barHeight={barHeight}
          onHeight={onBarHeight}
        >
          {stickyHeader}
        </StickyBar>
      )}
    </View>
  );
}

interface RowProps<T, K> {
  readonly list: PagedListController<T, K>;
  readonly state: PagedListState<T, K>;
  readonly columns: number;
  readonly fullWidthItems?: boolean;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly header?: ReactNode;
  readonly onHeaderHeight: (height: number) => void;
  /** The sticky header is drawn over the list; its row keeps a gap of its height. */
  readonly barHeight: number;
  readonly rowGap: number;
  readonly cellHeight?: number;
  readonly skeleton?: ReactNode;
  readonly empty?: ReactNode;
  readonly end?: (itemCount: number) => ReactNode;
  readonly firstPageErrorHeight?: number;
  readonly onRetry?: () => void;
  readonly testID: string;
}

function RowView<T, K>(props: RowProps<T, K> & { row: PagedRow<T> }) {
  const { row, list, state, columns, renderItem, header, testID } = props;
  const onRetry = props.onRetry;
  const content = ((): ReactNode => {
    switch (row.kind) {
      case 'header':
        return <View onLayout={(event) => props.onHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>;
      case 'sticky':
        return <View style={{ height: props.barHeight }} />;
      case 'skeleton':
        return <View style={styles.padded}>{props.skeleton ?? <ProductGridSkeleton testID={`${testID}.skeleton`} />}</View>;
      case 'firstPageError':
        return (
          <ErrorView
            testID={`${testID}.firstPageError`}
            failure={state.failure ?? undefined}
            height={props.firstPageErrorHeight}
            onRetry={() => {
              void list.retry();
              onRetry?.();
            }}
          />
        );
      case 'empty':
        return props.empty ?? <DefaultEmpty testID={`${testID}.empty`} />;
      case 'items':
        return (
          <View
            style={
              props.fullWidthItems === true
                ? styles.fullWidthRow
                : [styles.row, { paddingTop: row.firstIndex === 0 ? FIRST_ROW_GAP : props.rowGap }]
            }
          >
            {Array.from({ length: columns }, (_, column) => {
              const item = row.items[column];
              return (
                <View
                  key={column}
                  style={[styles.cell, props.cellHeight === undefined ? null : { height: props.cellHeight }]}
                  testID={`${testID}.cell.${row.firstIndex + column}`}
                >
                  {item === undefined ? null : renderItem(item, row.firstIndex + column)}
                </View>
              );
            })}
          </View>
        );
      case 'loadingNextPage':
        return (
          <View style={styles.progress} testID={`${testID}.loadingNextPage`}>
            <ActivityIndicator color={palette.ink} />
          </View>
        );
      case 'nextPageError':
        return (
          <ErrorView
            testID={`${testID}.nextPageError`}
            failure={state.failure ?? undefined}
            onRetry={() => {
              void list.retry();
              onRetry?.();
            }}
          />
        );
      case 'end':
        return props.end?.(state.items.length) ?? null;
    }
  })();
  return <>{content}</>;
}

function rowKey<T>(row: PagedRow<T>): string {
  // The prefix keeps an item's key apart from the kinds: an item keyed "end" becomes "items:end".
  // Other rows use their kind as key, so each such kind may occur once in a list.
  return row.kind === 'items' ? `items:${row.key}` : row.kind;
}

/** The list's own empty view. */
function DefaultEmpty({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <AppText style={textStyles.title15}>No items found</AppText>
      <AppText style={[textStyles.body13Grey, styles.emptyText]}>The list is currently empty.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  content: { paddingBottom: 20 },
  padded: { paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 20, gap: 20 },
  fullWidthRow: { flexDirection: 'row' },
  cell: { flex: 1 },
  progress: { height: 64, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 48, alignItems: 'center', gap: 8 },
  emptyText: { textAlign: 'center' },
});
