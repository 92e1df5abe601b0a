import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { primaryColor, themeColors } from '../config/themeColors';

// The browser draws the logo spinner itself (a pulsing heart inside a turning arc), as the
// animation player would fetch its decoder from the internet.

const HEART =
  'M50 80C26 63 16 50 16 37C16 26 24 19 34 19C41 19 46 23 50 29C54 23 59 19 66 19C76 19 84 26 84 37C84 50 74 63 50 80Z';

export function LogoSpinner({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.85, 1, 0.85] });

  return (
    <View style={{ width: size, height: size }} accessibilityLabel="Memuat">
      <Animated.View
        style={{ position: 'absolute', width: size, height: size, transform: [{ rotate }] }}
      >
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle
            cx="50"
            cy="50"
            r="44"
            stroke={themeColors.primary1}
            strokeWidth="6"
            strokeLinecap="round"
            strokeDasharray="90 187"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View
        style={{ position: 'absolute', width: size, height: size, transform: [{ scale }] }}
      >
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path d={HEART} fill={primaryColor} />
        </Svg>
      </Animated.View>
    </View>
  );
}
