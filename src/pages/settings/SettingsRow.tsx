import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { listTileStyles } from '../../config/appStyles';

export type SettingsIcon = keyof typeof MaterialIcons.glyphMap;

/** A navigation row of a settings card: icon, title, chevron. */
export function SettingsRow({ icon, title, onPress }: { icon: SettingsIcon; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={listTileStyles.iconColor} />
      <AppText style={styles.title}>{title}</AppText>
      <MaterialIcons name="chevron-right" size={24} color={listTileStyles.iconColor} />
    </Pressable>
  );
}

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
