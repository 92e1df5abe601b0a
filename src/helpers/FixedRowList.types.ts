import type { ReactElement, ReactNode, Ref } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What the list hands its scroll view as it stands. */
export type FixedRowListScrolling = {
  onContentSizeChange: (width: number, height: number) => void;
  scrollEnabled: boolean;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
};

/** A scrolling list of rows that are all `itemHeight` high, windowed to what is near the screen. */
export type FixedRowListProps<T> = FixedRowListScrolling & {
  items: readonly T[];
  /** A `React.memo` row whose props are the item: it keeps no state of its own (rows are reused). */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  itemHeight: number;
  header: ReactNode;
  /** Shown instead of the rows when there are none. */
  empty: ReactNode;
  /** After the last row. */
  footer: ReactNode;
  renderScrollComponent: (
    props: ScrollViewProps & { ref?: Ref<ScrollView> },
  ) => ReactElement<ScrollViewProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};
