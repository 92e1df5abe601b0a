/*
 * Shows one quota as an icon, a label, the numbers and a thin bar. The raw amounts go two ways:
 * through the locale's number formatter into the text, and through the fraction calculation into
 * the bar's width. Limiting happens only on the bar's way, so an overdrawn quota still prints its
 * real numbers.
 */
import { StyleSheet, View } from 'react-native';

import { textStyles } from '../config/appStyles';
import { colors, primaryGradient, primarySwatch } from '../config/themeColors';
import { useLocaleFormat } from '../services/useLocaleFormat';
import { AppText } from './AppText';
import { GradientFill } from './Gradient';
import { Icon, type IconName } from './Icon';

type Props = {
  used: number | null;
  limit: number | null;
  label: string;
  icon: IconName;
};

/** The filled part of the bar: none without a limit, never more than all of it. */
export function quotaFraction(used: number | null, limit: number | null): number {
  // Returning before the division matters: 5 / 0 is Infinity, which the cap below would turn into
  // a full bar.
  if (limit === null || limit < 1) return 0;
  // Only the top is capped: 120 of 100 gives 1.2 and becomes 1, while -10 of 40 stays -0.25. A
  // null amount counts as 0.
  return Math.min((used ?? 0) / limit, 1);
}

/** One quota: what is used, of how much, and a bar. */
export function ProgressQuota({ used, limit, label, icon }: Props) {
  const { number } = useLocaleFormat();
  // Used as a percentage width: 1200 of 5000 gives 0.24, so "24%". Negatives are raised to 0
  // there, since a width cannot be negative.
  const fraction = quotaFraction(used, limit);

  return (
    <View style={styles.row} accessibilityLabel={label}>
      <View style={styles.circle}>
        <Icon name={icon} size={16} color={primarySwatch[700]} />
      </View>
      <View style={styles.body}>
        <AppText style={textStyles.bodySmall}>{label}</AppText>
        <View style={styles.numbers}>
          <AppText style={styles.used}>{number(used ?? 0)}</AppText>
          {limit !== null && limit > 0 ? (
            <AppText style={textStyles.bodyMedium}>/ {number(limit)}</AppText>
          ) : null}
        </View>
        <View style={styles.track} testID="quota-track">
          <View
            testID="quota-bar"
            style={[styles.bar, { width: `${Math.max(fraction, 0) * 100}%` }]}
          >
            <GradientFill gradient={primaryGradient} radius={2} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Track, bar and gradient share the corner radius 2, half the height of 4, so change them
 * together. The circle's "1A" suffix is an alpha byte, about 10% opacity, and needs a six-digit
 * hex colour before it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 16,
    backgroundColor: `${primarySwatch[700]}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  numbers: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  used: { ...textStyles.titleLarge, fontSize: 22 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.black12, marginTop: 4 },
  bar: {
    height: 4,
    borderRadius: 2,
    shadowColor: primarySwatch[200],
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
