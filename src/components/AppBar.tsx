import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevation } from '../config/appStyles';
import { colors } from '../config/themeColors';
import { canPop, pop } from '../services/navigation';
import { AppText } from './AppText';
import { Icon } from './Icon';

type AppBarProps = {
  title?: string;
  /** Replaces the title (a logo, for instance). */
  titleContent?: ReactNode;
  centerTitle?: boolean;
  /** What back does; by default it returns to the previous screen when there is one. */
  onBack?: () => void;
  /** No back button even when a screen lies below. */
  hideBack?: boolean;
  actions?: ReactNode;
  /** Drawn under the title row (tabs). */
  bottom?: ReactNode;
  flat?: boolean;
};

/** The bar at the top of a screen: white, black title at the start, a back arrow when useful. */
export function AppBar({
  title,
  titleContent,
  centerTitle,
  onBack,
  hideBack,
  actions,
  bottom,
  flat,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const back = hideBack ? undefined : (onBack ?? (canPop() ? pop : undefined));
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, !flat && elevation]}>
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={back}
            style={styles.icon}
          >
            <Icon name="arrow-left" size={24} color={colors.black} />
          </Pressable>
        ) : (
          // A centred title needs as much room on the start as the end keeps.
          <View style={centerTitle ? styles.icon : styles.gap} />
        )}
        <View style={[styles.title, centerTitle && styles.centered]}>
          {titleContent ?? (
            <AppText role="heading" variant="headline" numberOfLines={1}>
              {title}
            </AppText>
          )}
        </View>
        <View style={styles.actions}>
          {actions ?? (centerTitle ? <View style={styles.icon} /> : null)}
        </View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.card, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  title: { flex: 1, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
