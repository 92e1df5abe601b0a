import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import { useReloadOnReconnect } from '../services/useReloadOnReconnect';
import type { Identified, ListProvider } from '../providers/list';
import { PagedListProvider } from '../providers/pagedList';
import { BoxShimmer } from '../components/BoxShimmer';
import { KeptCopyLine } from '../components/KeptCopyLine';
import { ListFailure } from '../components/ListFailure';
import { FixedRowList } from './FixedRowList';

const PLACEHOLDER_ROWS = 6;
/** How near the end, in screens, the next page is asked for. */
const END_THRESHOLD = 0.5;

export type PagedListProps<T extends Identified> = {
  state: ListProvider<T>;
  /** Return a `React.memo` row whose props are the item, so a changed record redraws one row. */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  header?: ReactElement | null;
  /** Shown when the initialised list has no items (after a failed load, the error and a retry instead). */
  empty?: ReactElement | null;
  /** The pull-to-refresh reload; by default the list's own `load`. */
  onRefresh?: () => Promise<unknown>;
  /**
   * One placeholder row (a cell of a grid), drawn `placeholderCount` times before the first load
   * and, while a page loads, after the last row (in a grid, as many as complete the last row, or
   * a row of them when it is full). By default a 64 high shimmer, 16 apart.
   */
  placeholder?: ReactElement;
  /** The placeholder after the last row while a page loads, when it differs. */
  pagingPlaceholder?: ReactElement;
  placeholderCount?: number;
  /** Whether the header shows above the first placeholders too (default true). */
  headerBeforeLoad?: boolean;
  /** Whether the list is initialised on mount (default true). */
  autoInit?: boolean;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Rows of this many items side by side (a grid); fixed for the life of the list. */
  numColumns?: number;
  /**
   * The height of every row of a one-column list whose rows are all alike: long lists then place
   * rows without measuring them, and in the browser reuse them as they scroll (so a row keeps no
   * state of its own), which keeps scrolling smooth through thousands of items.
   */
  itemHeight?: number;
  /** Every scroll position (negative while stretched over the top, where the system reports it). */
  onScrollOffset?: (offset: number) => void;
  /** How far below the list's top the pull-to-refresh indicator shows (under a pinned header). */
  refreshOffset?: number;
};

const defaultKey = (item: Identified, index: number) => String(item.id ?? `index-${index}`);

/** A placeholder's place among the rows, so that a grid lays it out as a cell. */
class PlaceholderCell {
  constructor(
    readonly key: string,
    readonly paging: boolean,
  ) {}
}

const placeholderCells = (count: number, paging: boolean) =>
  Array.from(
    { length: count },
    (_, i) => new PlaceholderCell(`${paging ? 'next' : 'first'}-${i}`, paging),
  );

/** A placeholder before the first load, or after the last row while the next page loads. */
function Placeholder({
  paging,
  style,
  children,
}: {
  paging: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  return (
    <View testID={paging ? 'list-next-page' : 'list-placeholder'} style={style}>
      {children}
    </View>
  );
}

type RowProps<T> = {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement;
};

/** Redraws only when its record (or the row drawing itself) changes. */
const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactElement;

/** Whether the end of the list may ask for another page now. */
function canPage(state: ListProvider<Identified>): state is PagedListProvider<Identified> {
  return (
    state instanceof PagedListProvider &&
    state.initialised &&
    !state.loadingNextPage &&
    state.totalPages !== null &&
    state.page < state.totalPages
  );
}

/**
 * A list view over a list state: placeholders until the first load, pull to refresh (and the
 * same reload when the network comes back while it is shown), the next page at the end (with a
 * placeholder row while it loads), header and empty slots. Virtualised.
 */
export function PagedList<T extends Identified>({
  state,
  renderItem,
  keyOf = defaultKey,
  header,
  empty,
  onRefresh,
  placeholder = defaultPlaceholder,
  pagingPlaceholder = placeholder,
  placeholderCount = PLACEHOLDER_ROWS,
  headerBeforeLoad = true,
  autoInit = true,
  testID,
  contentStyle,
  numColumns,
  itemHeight,
  onScrollOffset,
  refreshOffset,
}: PagedListProps<T>) {
  useSyncExternalStore(state.subscribe, state.getVersion);

  useEffect(() => {
    if (autoInit) void state.init();
  }, [autoInit, state]);

  const refresh = useCallback(() => (onRefresh ? onRefresh() : state.load()), [onRefresh, state]);
  const retry = useCallback(() => void state.load(), [state]);
  useReloadOnReconnect(refresh, onRefresh ?? state);

  const renderScroll = useCallback(
    (props: ScrollViewProps & { ref?: Ref<ScrollView> }) => (
      <PullToRefreshScrollView {...props} onRefresh={refresh} refreshOffset={refreshOffset} />
    ),
    [refresh, refreshOffset],
  );

  const grid = (numColumns ?? 1) > 1;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T | PlaceholderCell>) =>
      item instanceof PlaceholderCell ? (
        <Placeholder paging={item.paging} style={grid ? styles.cell : undefined}>
          {item.paging ? pagingPlaceholder : placeholder}
        </Placeholder>
      ) : (
        <Row item={item} index={index} render={renderItem} />
      ),
    [renderItem, placeholder, pagingPlaceholder, grid],
  );
  const keyOfCell = useCallback(
    (item: T | PlaceholderCell, index: number) =>
      item instanceof PlaceholderCell ? item.key : keyOf(item, index),
    [keyOf],
  );

  // The next page is asked for from the scroll position itself. The list's own end event waits
  // until its last row is drawn, and with fixed row heights a fast scroll can reach the end before
  // that; the browser's list then never checks again, and paging stopped at the end of the list.
  const metrics = useRef({ offset: 0, content: 0, visible: 0 });
  const askNearEnd = useCallback(() => {
    const { offset, content, visible } = metrics.current;
    if (visible === 0 || content - visible - offset > END_THRESHOLD * visible) return;
    if (!canPage(state)) return;
    // The state clears its paging mark itself; a failed page is asked again at the next end.
    state.loadNextPage().catch((error: unknown) => console.warn(error));
  }, [state]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        content: nativeEvent.contentSize.height,
        visible: nativeEvent.layoutMeasurement.height,
      };
      onScrollOffset?.(nativeEvent.contentOffset.y);
      askNearEnd();
    },
    [askNearEnd, onScrollOffset],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      metrics.current.content = height;
      askNearEnd();
    },
    [askNearEnd],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visible = nativeEvent.layout.height;
      askNearEnd();
    },
    [askNearEnd],
  );

  const pagingMark = state instanceof PagedListProvider && state.loadingNextPage;
  const listHeader =
    state.showsItems || headerBeforeLoad ? (
      <>
        {header}
        <KeptCopyLine savedAt={state.copySavedAt} />
      </>
    ) : null;
  const listEmpty =
    state.loadError !== null ? (
      <ListFailure error={state.loadError} onRetry={retry} />
    ) : (
      (empty ?? null)
    );
  const scrolling = {
    testID,
    // The placeholders stand still until the rows are there.
    scrollEnabled: state.showsItems,
    onScroll,
    onContentSizeChange,
    onLayout,
    renderScrollComponent: renderScroll,
    contentContainerStyle: [styles.content, contentStyle],
  };

  if (itemHeight !== undefined && !grid) {
    const placeholders = !state.showsItems ? placeholderCount : pagingMark ? 1 : 0;
    return (
      <FixedRowList
        {...scrolling}
        items={state.showsItems ? state.items : []}
        renderItem={renderItem}
        keyOf={keyOf}
        itemHeight={itemHeight}
        header={listHeader}
        empty={state.showsItems ? listEmpty : null}
        footer={Array.from({ length: placeholders }, (_, i) => (
          <Placeholder key={i} paging={state.showsItems}>
            {state.showsItems ? pagingPlaceholder : placeholder}
          </Placeholder>
        ))}
      />
    );
  }

  const columns = numColumns ?? 1;
  const cells: readonly (T | PlaceholderCell)[] = !state.showsItems
    ? placeholderCells(placeholderCount, false)
    : pagingMark
      ? [...state.items, ...placeholderCells(columns - (state.items.length % columns), true)]
      : state.items;

  return (
    <FlatList
      {...scrolling}
      data={cells}
      extraData={renderItem}
      renderItem={renderRow}
      keyExtractor={keyOfCell}
      numColumns={numColumns}
      // Fewer screens of rows drawn ahead: each row costs less than a blank flash at a fling.
      windowSize={11}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={listEmpty}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  placeholder: { paddingHorizontal: 16, paddingVertical: 8 },
  // A grid's placeholder takes its share of the row.
  cell: { flex: 1 },
});

const defaultPlaceholder = (
  <View style={styles.placeholder}>
    <BoxShimmer height={64} />
  </View>
);
