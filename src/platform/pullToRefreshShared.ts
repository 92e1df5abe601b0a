import { useCallback, useRef, useState, type Ref, type RefCallback } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type PullToRefreshProps = ScrollViewProps & {
  /** The reload; the indicator shows until it settles, failed or not. */
  onRefresh: () => Promise<unknown>;
  /** How far below the view's top the indicator shows (under a header laid over the view). */
  refreshOffset?: number;
  /** Lists hand their scroll view a ref of their own (FlatList's `renderScrollComponent`). */
  ref?: Ref<ScrollView>;
};

/** Runs one reload at a time and says whether one is running. */
export function useRefreshing(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}

/** One ref callback that fills both the view's own ref and the one its owner passed. */
export function mergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T> {
  return (value) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref) ref.current = value;
    }
  };
}
