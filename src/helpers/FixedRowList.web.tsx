import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { FixedRowListProps } from './FixedRowList.types';

/** The screen height assumed until the list is laid out. */
const DEFAULT_SCREEN = 800;

/** A screen of rows on either side of the screen's, and the row cut at the screen's edge. */
const rowsAround = (screen: number, itemHeight: number) => 3 * Math.ceil(screen / itemHeight) + 1;

type SlotProps<T> = {
  item: T;
  index: number;
  height: number;
  render: (item: T, index: number) => ReactElement;
};

/**
 * One row's place. The slot is kept while the list scrolls and takes the next row that needs a
 * place, so the browser updates its elements instead of building a row; it redraws only when its
 * row or record changes.
 */
const Slot = memo(function Slot<T>({ item, index, height, render }: SlotProps<T>) {
  const view = useRef<View>(null);
  // A slot that moves on to another row gives up the focus it holds: Enter would open that row.
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    const focused = globalThis.document?.activeElement as HTMLElement | null | undefined;
    if (focused && node?.contains?.(focused)) focused.blur();
  }, [index]);
  return (
    <View ref={view} style={[styles.slot, { top: index * height, height }]}>
      {render(item, index)}
    </View>
  );
}) as <T>(props: SlotProps<T>) => ReactElement;

/**
 * The browser's list of equal rows. It draws the rows a screen either side of the visible ones,
 * each in a slot reused by the row a pool's length further on (its key is the index modulo the
 * pool's size), rendered in index order: scrolling moves a slot and updates its row rather than building
 * one, and the document keeps the rows in list order for keyboards and screen readers.
 */
export function FixedRowList<T>({
  items,
  renderItem,
  itemHeight,
  header,
  empty,
  footer,
  renderScrollComponent,
  onScroll,
  onLayout,
  ...scrolling
}: FixedRowListProps<T>) {
  const [screen, setScreen] = useState(DEFAULT_SCREEN);
  // Slots are keyed by index modulo the pool, which only grows: a new pool would build every row.
  const [pool, setPool] = useState(() => rowsAround(DEFAULT_SCREEN, itemHeight));
  const [first, setFirst] = useState(0);
  const [rowsTop, setRowsTop] = useState(0);

  // The first rows show before the ones around them are drawn: a tab opens to its rows sooner.
  const [around, setAround] = useState(false);
  const hasRows = items.length > 0;
  useEffect(() => {
    if (around || !hasRows) return;
    const timer = setTimeout(() => setAround(true));
    return () => clearTimeout(timer);
  }, [around, hasRows]);

  const screenRows = Math.ceil(screen / itemHeight);
  // The screen the pool was sized for may be taller than this one: then more rows are drawn ahead.
  const span = Math.max(pool, rowsAround(screen, itemHeight));

  const place = useCallback(
    (offset: number) => {
      const visible = Math.floor((offset - rowsTop) / itemHeight);
      setFirst(Math.max(0, visible - screenRows));
    },
    [itemHeight, rowsTop, screenRows],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      place(event.nativeEvent.contentOffset.y);
      onScroll(event);
    },
    [place, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height || DEFAULT_SCREEN;
      setScreen(height);
      setPool((size) => Math.max(size, rowsAround(height, itemHeight)));
      onLayout(event);
    },
    [itemHeight, onLayout],
  );
  const headerLaidOut = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setRowsTop(nativeEvent.layout.height),
    [],
  );

  const slots: ReactElement[] = [];
  const last = Math.min(items.length, first + (around ? span : screenRows + 1));
  for (let index = Math.min(first, Math.max(0, items.length - span)); index < last; index++) {
    slots.push(
      <Slot
        key={index % span}
        item={items[index]}
        index={index}
        height={itemHeight}
        render={renderItem}
      />,
    );
  }

  return renderScrollComponent({
    ...scrolling,
    onScroll: scrolled,
    scrollEventThrottle: 16,
    onLayout: laidOut,
    keyboardShouldPersistTaps: 'handled',
    style: styles.list,
    children: (
      <>
        <View onLayout={headerLaidOut}>{header}</View>
        {items.length === 0 ? (
          empty
        ) : (
          <View style={{ height: items.length * itemHeight }}>{slots}</View>
        )}
        {footer}
      </>
    ),
  });
}

const styles = StyleSheet.create({
  // A scrolling layer of its own: without one the browser paints the whole list again each frame
  // of a scroll (Chromium does where it keeps text sharp on a plain background).
  list: { flex: 1, willChange: 'scroll-position' } as ViewStyle,
  // A row that changes is laid out on its own, without the list around it. (Not painted on its own:
  // that would clip the focus ring at the row's edges.)
  slot: { position: 'absolute', left: 0, right: 0, contain: 'size layout' } as ViewStyle,
});
