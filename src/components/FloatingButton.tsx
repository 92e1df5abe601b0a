import { Pressable, StyleSheet } from 'react-native';

import { elevation } from '../config/appStyles';
import { colors } from '../config/themeColors';
import { Icon, type IconName } from './Icon';

/** The round primary button at the bottom right of a list screen: its main action. */
export function FloatingButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /** What it does, for screen readers and tests. */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={26} color={colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...elevation,
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
