import { RefreshControl, ScrollView } from 'react-native';

import { colors } from '../config/themeColors';
import { useRefreshing, type PullToRefreshProps } from './pullToRefreshShared';

export type { PullToRefreshProps };

/** A scrolling view that reloads when pulled down at its top; lists use it as their scroll view. */
export function PullToRefreshScrollView({
  onRefresh,
  refreshOffset,
  ...props
}: PullToRefreshProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          progressViewOffset={refreshOffset}
        />
      }
    />
  );
}
