import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import { useT } from '../../services/localizations';

/** The "Ubah" text button at the end of a day's or an event's header; `label` names what it edits. */
export function EditButton({ label, onPress }: { label: string; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="pencil" size={16} color={colors.primary} />
      <AppText style={styles.text}>{t('events_edit')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  text: { color: colors.primary, fontWeight: '600' },
});
