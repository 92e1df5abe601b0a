import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../config/themeColors';
import { useReduceMotion } from '../platform/reduceMotion';

/**
 * The placeholder of a list or card whose data is not there yet: a band sweeping across. The
 * browser runs the sweep as a CSS animation, so a screen of placeholders costs no script on
 * every frame while its data loads. Without motion (prefers-reduced-motion) the base stays alone.
 */
export function BoxShimmer({ height }: { height: number }) {
  const still = useReduceMotion();
  return (
    <View testID="box-shimmer" style={[styles.box, { height }]}>
      <View style={styles.base} />
      {still ? null : <View testID="shimmer-band" style={[styles.band, styles.sweep]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  base: { ...StyleSheet.absoluteFill, backgroundColor: colors.black10 },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '33.333%',
    backgroundColor: colors.white50,
  },
  // A third of the box wide: from just before its left edge to just past its right one. Only
  // styles made here become CSS rules, keyframes included.
  sweep: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: 'translateX(300%)' },
      },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle, // react-native-web's animation styles, beyond React Native's style types
});
