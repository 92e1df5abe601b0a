/*
 * Shows activity of unknown length as a segment crossing a thin track. Layout supplies the track's
 * width, from which the segment's size and path are computed, while one looping animated value
 * drives the position.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';
import { useReduceMotion } from '../platform/reduceMotion';

const SWEEP_MS = 1200;
/** The moving segment's share of the track. */
const SEGMENT = 0.4;

/**
 * A 1 px high bar whose segment sweeps across it while something runs for an unknown time; with
 * reduced motion the segment stands in the middle.
 */
export function ThinProgressBar({ label, testID }: { label: string; testID?: string }) {
  // Zero until the first layout, so the segment has no width before the track is measured.
  const [width, setWidth] = useState(0);
  // Created once through the state initialiser, so re-renders keep the same running value.
  const [sweep] = useState(() => new Animated.Value(0));
  const still = useReduceMotion();

  // Stops the loop on unmount and when reduced motion is switched on.
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, still]);

  // With a track of 300 the segment is 120 wide and travels from -120 to 300, fully outside at
  // both ends, so the loop's restart is not seen. Standing still, it sits at 90.
  const segment = width * SEGMENT;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={label}
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            width: segment,
            transform: [
              {
                translateX: still
                  ? (width - segment) / 2
                  : sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

/**
 * Hiding the overflow keeps the segment invisible while it is beyond the track's ends.
 */
const styles = StyleSheet.create({
  track: { height: 1, overflow: 'hidden', backgroundColor: colors.blueGrey50 },
  segment: { height: 1, backgroundColor: colors.primary },
});
