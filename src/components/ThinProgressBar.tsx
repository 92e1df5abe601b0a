import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';

const SWEEP_MS = 1200;
/** The moving segment's share of the track. */
const SEGMENT = 0.4;

/** A 1 px high bar whose segment sweeps across it while something runs for an unknown time. */
export function ThinProgressBar({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
  }, [sweep]);

  const segment = width * SEGMENT;
  return (
    <View
      testID={testID}
      role="progressbar"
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
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-segment, width],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 1, overflow: 'hidden', backgroundColor: colors.blueGrey50 },
  segment: { height: 1, backgroundColor: colors.primary },
});
