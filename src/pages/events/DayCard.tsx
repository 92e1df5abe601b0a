/*
 * Draws one day with its events and leads to the screens that edit the day or add an event to it.
 * The day's `isInheritLocation` steers the whole card: it sets the switch, makes the event cards
 * drop their venues and shows the day's own venue instead. The card holds no state of its own, so
 * a flipped switch shows its new value only when a changed day comes in. Under `memo` that has to
 * be a new object, as the same one changed in place does not redraw the card by itself.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { Divider } from '../../components/Divider';
import { EventLocation } from '../../components/EventLocation';
import { Icon } from '../../components/Icon';
import { SwitchRow } from '../../components/SwitchRow';
import { colors } from '../../config/themeColors';
import type { EventModel } from '../../models/event';
import { idOf } from '../../providers/list';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { EditButton } from './EditButton';
import { setInheritLocation } from './eventActions';
import { EventCard } from './EventCard';

/** A day of the programme: its date, its events, a way to add one, and the shared-venue switch. */
export const DayCard = memo(function DayCard({ day }: { day: EventModel }) {
  const t = useT();
  // Null for a day without a date, which selects the placeholder text and its style below. With
  // the default English locale, 5 February 2024 reads "Monday, 5 February 2024".
  const date = day.date ? format(day.date, 'EEEE, d MMMM yyyy') : null;
  const inherits = day.isInheritLocation;
  // The edit route carries the record beside its id, so the detail screen has something to show at
  // once. The create route carries `parentId`, which is what makes the new record an event instead
  // of a day, and the venue flag its form needs. Events without an id fall back to their index as
  // key.
  return (
    <Card>
      <View testID="day-card">
        <View style={styles.header}>
          <AppText style={[styles.date, !date && styles.placeholder]}>
            {date ?? t('events_no_date')}
          </AppText>
          <EditButton
            label={`${t('events_edit')} ${date ?? t('events_no_date')}`}
            onPress={() => push('/events/detail', { id: idOf(day), event: day })}
          />
        </View>
        <Divider />
        <View style={styles.events}>
          {day.children.map((event, index) => (
            <EventCard key={event.id ?? index} event={event} dayInherits={inherits} />
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              push('/events/create', { parentId: idOf(day), parentIsInheritLocation: inherits })
            }
            style={styles.addEvent}
          >
            <Icon name="plus" size={18} color={colors.primary} />
            <AppText style={styles.addText}>{t('events_add_event')}</AppText>
          </Pressable>
        </View>
        <Divider />
        <SwitchRow
          label={t('events_same_location')}
          value={inherits}
          onValueChange={(value) => void setInheritLocation(day, value)}
          style={styles.switchRow}
        />
        {inherits ? (
          <View style={styles.venue}>
            <EventLocation event={day} />
          </View>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * The header's right padding of 8 adds to the edit button's own 8, which matches the 16 on the
 * left.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  date: { flex: 1, fontWeight: '700', fontSize: 16 },
  placeholder: { fontStyle: 'italic', color: colors.blueGrey500 },
  events: { padding: 12, gap: 12 },
  addEvent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
  },
  addText: { color: colors.primary, fontWeight: '600' },
  switchRow: { paddingHorizontal: 16, paddingVertical: 4 },
  venue: { paddingHorizontal: 16, paddingBottom: 12 },
});
