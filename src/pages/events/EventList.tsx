import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import { EventsProvider } from '../../providers/events';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { DayCard } from './DayCard';

/**
 * The programme as the events state holds it: one card per day, then a button that adds a day.
 * It loads nothing itself; a screen that shows it decides when the list is loaded.
 */
export function EventList() {
  const t = useT();
  const { items } = useProvider(EventsProvider);
  return (
    <View style={styles.list}>
      {items.map((day, index) => (
        <DayCard key={day.id ?? index} day={day} />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => push('/events/create')}
        style={styles.addDay}
      >
        <Icon name="plus" size={20} color={colors.white} />
        <AppText style={styles.addText}>{t('events_add_days')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  addDay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  addText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
