import { RefreshControl, ScrollView } from 'react-native';

import { colors } from '../config/themeColors';
import { useRefreshing, type PullToRefreshProps } from './pullToRefreshShared';

/** A scrolling view that reloads when pulled down at its top. */
export function PullToRefreshScrollView({ onRefresh, ...props }: PullToRefreshProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return (
    <ScrollView
      {...props}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
    />
  );
}
