/*
 * Measures its own box on layout and draws a gradient shape of that size behind the logo. The
 * first render has no size yet, so the path is left out until onLayout stores one and triggers a
 * second render.
 */
import { AppImage } from '../../components/AppImage';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GradientDef, useGradientId } from '../../components/Gradient';
import { useLightStatusBar } from '../../components/useLightStatusBar';
import { primaryGradient } from '../../config/themeColors';

const logo = require('../../../assets/images/logo-inverse.svg');
const BULGE = 16;

/** The gradient header whose lower edge bulges 16 below its sides, with the logo in the middle. */
export function WelcomeHeader() {
  useLightStatusBar();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const id = useGradientId();
  const { w, h } = size;
  // The control point lies as far below h as the side ends lie above it, so the curve's lowest
  // point lands on h. With w 360 and h 200, the sides end at 184, the control point is (180, 216),
  // and the middle reaches (184 + 2 × 216 + 184) / 4 = 200.
  const outline = `M0 0H${w}V${h - BULGE}Q${w / 2} ${h + BULGE} 0 ${h - BULGE}Z`;
  return (
    <View
      style={styles.header}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      <View style={styles.fill} pointerEvents="none">
        <Svg width={w} height={h}>
          <GradientDef id={id} gradient={primaryGradient} />
          {w > 0 ? <Path d={outline} fill={`url(#${id})`} /> : null}
        </Svg>
      </View>
      <AppImage source={logo} style={styles.logo} contentFit="contain" alt="Lorvi" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  fill: StyleSheet.absoluteFill,
  logo: { width: 240, height: 72 },
});
