import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../theme/Palette';
import type { PullToRefreshControl } from './PullToRefresh.types';
import { createWheelPull } from './wheelPull';

// A browser has no pull-to-refresh for an inner scroll area, and react-native-web's stand-in
// draws nothing: a pull past this distance at the top (touch drag or wheel) refreshes.
const PULL_DISTANCE = 80;

/**
 * The list's scroll area with pull-to-refresh: the scroll view clones this element around itself,
 * so the scroll area is its first child.
 */
export const PullToRefresh: PullToRefreshControl['PullToRefresh'] = ({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
}) => {
  const wrapper = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const onWheel = createWheelPull({
      distance: PULL_DISTANCE,
      atTop,
      onPull: () => refresh.current?.(),
    });

    let touchStart: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_DISTANCE) {
        refresh.current?.();
      }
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
  }, [enabled]);

  return (
    <View ref={wrapper} style={style}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={[styles.spinner, { top: progressViewOffset + 12 }]}>
          <ActivityIndicator
            testID="pullToRefresh.spinner"
            accessibilityLabel="Refreshing"
            color={Palette.blue}
          />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
