import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { FixedRowListProps } from './FixedRowList.types';

/** The phone's list of equal rows: a FlatList that places its rows without measuring them. */
export function FixedRowList<T>({
  items,
  renderItem,
  keyOf,
  itemHeight,
  header,
  empty,
  footer,
  ...scrolling
}: FixedRowListProps<T>) {
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  // Offsets leave the header out: a window off by its height is of no matter with screens drawn ahead.
  const getItemLayout = useMemo(
    () => (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );
  return (
    <FlatList
      {...scrolling}
      data={items}
      renderItem={renderCell}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      // Fewer screens of rows drawn ahead: each row costs less than a blank flash at a fling.
      windowSize={11}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={<>{empty}</>}
      ListFooterComponent={<>{footer}</>}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
