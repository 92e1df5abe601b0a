/*
 * Draws one pressable row for the settings cards, taking sizes and colours from the shared list
 * tile styles and leaving the action to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon, type IconName } from '../../components/Icon';
import { listTileStyles } from '../../config/appStyles';

export type SettingsIcon = IconName;

/** A navigation row of a settings card: icon, title, chevron. */
export function SettingsRow({ icon, title, onPress }: { icon: SettingsIcon; title: string; onPress: () => void }) {
  // The title doubles as the accessibility label, so screen readers and role queries find the row
  // by its translated text.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Icon name={icon} size={24} color={listTileStyles.iconColor} />
      <AppText style={styles.title}>{title}</AppText>
      <Icon name="chevron-right" size={24} color={listTileStyles.iconColor} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes up the spare width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: listTileStyles.iconGap,
    paddingLeft: listTileStyles.paddingStart,
    paddingRight: listTileStyles.paddingEnd,
    paddingVertical: 14,
  },
  title: { flex: 1, fontSize: 16 },
});
