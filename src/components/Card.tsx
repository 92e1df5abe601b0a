import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevation } from '../config/appStyles';
import { colors } from '../config/themeColors';

/** A white, raised, rounded box whose content is clipped to its corners. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.shadow, style]}>
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow sits outside the clipping box, or the clip would cut it off.
  shadow: { ...elevation, backgroundColor: colors.white, borderRadius: 8 },
  clip: { borderRadius: 8, overflow: 'hidden' },
});
