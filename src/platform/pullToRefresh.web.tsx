import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';
import { mergeRefs, useRefreshing, type PullToRefreshProps } from './pullToRefreshShared';

export type { PullToRefreshProps };

const PULL_PX = 64;

/**
 * The browser has no pull-to-refresh for a scrolling view: pulling down with a finger past the
 * top, or scrolling up with the wheel while at the top, reloads. Lists use it as their scroll
 * view, passing a ref of their own.
 */
export function PullToRefreshScrollView({
  onRefresh,
  refreshOffset,
  children,
  ref,
  ...props
}: PullToRefreshProps) {
  const view = useRef<ScrollView>(null);
  const viewRef = useMemo(() => mergeRefs(view, ref), [ref]);
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const latest = useRef(refresh);

  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useEffect(() => {
    const node = view.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let touchStart: number | null = null;
    const refresh = () => latest.current();
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop <= 0 && event.deltaY < 0) refresh();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? event.touches[0].clientY : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchStart !== null && event.changedTouches[0].clientY - touchStart > PULL_PX) refresh();
      touchStart = null;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <ScrollView {...props} ref={viewRef}>
      {refreshing ? (
        <View
          style={refreshOffset ? [styles.over, { top: refreshOffset }] : styles.spinner}
          testID="refreshing"
        >
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingBottom: 16 },
  // Over the content, below what is laid over the view's top.
  over: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    alignItems: 'center',
    paddingTop: 16,
  },
});
