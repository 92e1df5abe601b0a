import { Pressable, StyleSheet, View } from 'react-native';

import { buttonGradient, colors } from '../config/themeColors';
import { AppText } from './AppText';
import { GradientFill } from './Gradient';

/** The main action of a screen. Without an action it is disabled. */
export function ButtonPrimary({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable
      role="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.face}>
        <GradientFill gradient={buttonGradient} radius={24} />
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, backgroundColor: colors.primary, overflow: 'hidden' },
  face: {
    flex: 1,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
