/*
 * Draws one event inside its day's card: badge, name, edit button, time and venue. Whether the
 * venue appears depends on the day and not on the event, so the flag comes in as a prop and
 * travels on to the edit screen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EventLocation } from '../../components/EventLocation';
import { EventTime } from '../../components/EventTime';
import { Label } from '../../components/Label';
import { colors } from '../../config/themeColors';
import type { EventModel } from '../../models/event';
import { idOf } from '../../providers/list';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { EditButton } from './EditButton';

/** One event of a day; the main event is outlined in green under its badge. */
export const EventCard = memo(function EventCard({
  event,
  dayInherits,
}: {
  event: EventModel;
  dayInherits: boolean;
}) {
  const t = useT();
  // The detail screen first looks for the day in the loaded programme; the flag passed here is its
  // fallback when it finds none.
  const edit = () =>
    push('/events/detail', { id: idOf(event), event, isParentEventInheritLocation: dayInherits });
  // The visible name uses `||`, so an empty name gets the placeholder just as a missing one does.
  // In the button's label, `trim` removes the space that would be left behind without a name.
  return (
    <View
      testID="event-card"
      style={[styles.card, { borderColor: event.isPrimary ? colors.success : colors.blueGrey200 }]}
    >
      {event.isPrimary ? (
        <View style={styles.badge}>
          <Label
            text={t('events_main_event')}
            color={colors.mainEvent}
            backgroundColor={colors.mainEventBackground}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.header}>
          <AppText style={[styles.name, !event.name && styles.placeholder]}>
            {event.name || t('events_no_name')}
          </AppText>
          <EditButton label={`${t('events_edit')} ${event.name ?? ''}`.trim()} onPress={edit} />
        </View>
        <EventTime event={event} />
        {dayInherits ? null : <EventLocation event={event} />}
      </View>
    </View>
  );
});

/**
 * The badge has no bottom padding, since the body's padding of 12 already separates the two.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  badge: { paddingHorizontal: 12, paddingTop: 8 },
  body: { padding: 12, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  placeholder: { fontStyle: 'italic', color: colors.blueGrey500 },
});
