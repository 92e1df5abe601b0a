import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../config/themeColors';
import { AppText } from './AppText';

export type SwitchRowProps = {
  label: string;
  /** A line under the label. */
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A yes/no row: its label, and a switch at the end. The whole row is the switch, so the target is
 * the row (48 high at least), not the small drawn switch, and it is named by its texts.
 */
export function SwitchRow({
  label,
  description,
  value,
  onValueChange,
  disabled,
  style,
}: SwitchRowProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={description ? `${label}, ${description}` : label}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <View style={styles.text}>
        <AppText variant="bodyLarge">{label}</AppText>
        {description ? <AppText variant="bodySmall">{description}</AppText> : null}
      </View>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  disabled: { opacity: 0.38 },
  text: { flex: 1 },
  track: {
    width: 36,
    height: 14,
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: colors.blueGrey300,
  },
  trackOn: { backgroundColor: colors.primarySoft },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOn: { backgroundColor: colors.primary, alignSelf: 'flex-end', marginRight: -2 },
  thumbOff: { backgroundColor: colors.white, alignSelf: 'flex-start', marginLeft: -2 },
});
