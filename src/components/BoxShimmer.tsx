/*
 * Draws a box that fills its parent's width at a given height and, unless reduced motion is on,
 * loops a lighter band across it. One animated value runs from 0 to 1 and is kept across renders.
 * The measured width only decides how that value maps to pixels, so a new layout does not rerun
 * the effect that starts the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';
import { useReduceMotion } from '../platform/reduceMotion';

const SWEEP_MS = 1200;

/**
 * The placeholder of a list or card whose data is not there yet: a band sweeping across, or the
 * still base alone when the system asks for less motion.
 */
export function BoxShimmer({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReduceMotion();

  useEffect(() => {
    if (still) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, still]);

  // At a width of 300 the band is 100 wide and moves from -100 to 300, so it starts and ends just
  // outside the clipped box. Before the first layout the width is 0, and the band is held at 1.
  const band = Math.max(width / 3, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <View
      testID="box-shimmer"
      style={[styles.box, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.base} />
      {still ? null : (
        <Animated.View
          testID="shimmer-band"
          style={[styles.band, { width: band, transform: [{ translateX }] }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  base: { ...StyleSheet.absoluteFill, backgroundColor: colors.black10 },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white50 },
});
