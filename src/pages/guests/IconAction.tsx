import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon, type IconName } from '../../components/Icon';
import { colors, type ColorName } from '../../config/themeColors';

type Props = {
  icon: IconName;
  /** Names the button; shown beside the icon when `showLabel` is set. */
  label: string;
  showLabel?: boolean;
  /** The icon after the label (a link's chevron) instead of before it. */
  iconAfter?: boolean;
  onPress?: () => void;
  color?: ColorName;
  /** Drawn on the lightest primary shade: a filter that is on. */
  highlighted?: boolean;
  testID?: string;
};

/** An app-bar or row action: an icon, optionally with its label. */
export function IconAction({
  icon,
  label,
  showLabel,
  iconAfter,
  onPress,
  color = 'black54',
  highlighted,
  testID,
}: Props) {
  const tint = highlighted ? colors.primary : colors[color];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      // A filter that is on: pressed in the browser, selected on the phone.
      aria-pressed={highlighted}
      accessibilityState={{ selected: highlighted, disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.button,
        iconAfter && styles.reversed,
        highlighted && styles.highlighted,
        !onPress && styles.disabled,
      ]}
    >
      <Icon name={icon} size={22} color={tint} />
      {showLabel ? <AppText style={[styles.label, { color: tint }]}>{label}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 48,
    minHeight: 48,
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
  },
  reversed: { flexDirection: 'row-reverse' },
  highlighted: { backgroundColor: colors.blueGrey50, borderWidth: 1, borderColor: colors.primary },
  disabled: { opacity: 0.38 },
  label: { fontSize: 14 },
});
