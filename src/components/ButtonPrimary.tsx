/*
 * Draws a pressable pill with a gradient behind a row of optional icon and text. The outer
 * Pressable takes the press, while the inner face lays out the content and clips the gradient to
 * the same rounded corners. Leaving out `onPress` turns off presses but changes no colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonGradient, colors } from '../config/themeColors';
import { AppText } from './AppText';
import { GradientFill } from './Gradient';
import { Icon, type IconName } from './Icon';

/** The main action of a screen, an icon before its text if given. Without an action it is disabled. */
export function ButtonPrimary({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon?: IconName;
  onPress?: () => void;
}) {
  return (
    <Pressable role="button" disabled={!onPress} onPress={onPress} style={styles.button}>
      <View style={styles.face}>
        <GradientFill gradient={buttonGradient} radius={24} />
        {icon ? <Icon name={icon} size={20} color={colors.white} /> : null}
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which gives fully round ends on one line.
 * Height is only a minimum, so longer text can wrap and grow the button, and `flexShrink` makes
 * the text give way to the icon.
 */
const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 24, backgroundColor: colors.primary, overflow: 'hidden' },
  face: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  text: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 16,
    fontWeight: '600',
  },
});
