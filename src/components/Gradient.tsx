import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Gradient } from '../config/themeColors';

/** The gradient's definition inside an `Svg`, under the given id. */
export function GradientDef({ id, gradient }: { id: string; gradient: Gradient }) {
  return (
    <LinearGradient
      id={id}
      x1={gradient.start.x}
      y1={gradient.start.y}
      x2={gradient.end.x}
      y2={gradient.end.y}
    >
      {gradient.colors.map((color, i) => (
        <Stop key={color} offset={gradient.stops[i]} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

/** An id for a gradient definition, unique in the document (the browser shares one id space). */
export function useGradientId(): string {
  return `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/** Fills its parent with the gradient; put it first so the content draws above it. */
export function GradientFill({ gradient, radius = 0 }: { gradient: Gradient; radius?: number }) {
  const id = useGradientId();
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <GradientDef id={id} gradient={gradient} />
        <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: StyleSheet.absoluteFill });
