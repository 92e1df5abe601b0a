import { useCallback, useRef, useState } from 'react';
import type { ScrollViewProps } from 'react-native';

export type PullToRefreshProps = ScrollViewProps & {
  /** The reload; the indicator shows until it settles, failed or not. */
  onRefresh: () => Promise<unknown>;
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
