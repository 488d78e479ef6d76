import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  /** Stays pinned at the top once the header has scrolled away. */
  readonly stickyHeader?: ReactNode;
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
  const state = useStateHolder(list);
  const ref = useRef<FlashListRef<PagedRow<T>>>(null);
  const offset = useRef(0);
  const stopAnimation = useRef<(() => void) | null>(null);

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

  const onScroll = props.onScroll;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const rowProps = useMemo<RowProps<T, K>>(
    () => ({
      list,
      state,
      columns,
      fullWidthItems: props.fullWidthItems,
      renderItem,
      header,
      stickyHeader,
      skeleton: props.skeleton,
      empty: props.empty,
      end: props.end,
      firstPageErrorHeight: props.firstPageErrorHeight,
      onRetry: props.onRetry,
      testID,
    }),
    [list, state, columns, props.fullWidthItems, renderItem, header, stickyHeader, props.skeleton, props.empty, props.end, props.firstPageErrorHeight, props.onRetry, testID],
  );
  const renderRow = useCallback(({ item: row }: { item: PagedRow<T> }) => <RowView row={row} {...rowProps} />, [rowProps]);

  const onRefresh = props.onRefresh;
  const web = Platform.OS === 'web';
  const grid = (
    <FlashList
      ref={ref}
      testID={testID}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemType={(row) => row.kind}
      extraData={state}
      stickyHeaderIndices={stickyHeader === undefined ? undefined : [header === undefined ? 0 : 1]}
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
  if (onRefresh === undefined || !web) return grid;
  return (
    <PullToRefresh atTop={() => offset.current <= 0} onRefresh={onRefresh} testID={`${testID}.pull`}>
      {grid}
    </PullToRefresh>
  );
}

interface RowProps<T, K> {
  readonly list: PagedListController<T, K>;
  readonly state: PagedListState<T, K>;
  readonly columns: number;
  readonly fullWidthItems?: boolean;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly header?: ReactNode;
  readonly stickyHeader?: ReactNode;
  readonly skeleton?: ReactNode;
  readonly empty?: ReactNode;
  readonly end?: (itemCount: number) => ReactNode;
  readonly firstPageErrorHeight?: number;
  readonly onRetry?: () => void;
  readonly testID: string;
}

function RowView<T, K>(props: RowProps<T, K> & { row: PagedRow<T> }) {
  const { row, list, state, columns, renderItem, header, stickyHeader, testID } = props;
  const onRetry = props.onRetry;
  const content = ((): ReactNode => {
      switch (row.kind) {
        case 'header':
          return header;
        case 'sticky':
          return stickyHeader;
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
            <View style={props.fullWidthItems === true ? styles.fullWidthRow : styles.row}>
              {Array.from({ length: columns }, (_, column) => {
                const item = row.items[column];
                return (
                  <View key={column} style={styles.cell}>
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
  content: { paddingBottom: 20 },
  padded: { paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 20, gap: 20, paddingTop: 20 },
  fullWidthRow: { flexDirection: 'row' },
  cell: { flex: 1 },
  progress: { height: 64, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 48, alignItems: 'center', gap: 8 },
  emptyText: { textAlign: 'center' },
});
