/*
 * Lays out the programme as a card: a title, then one row per day or a single message when there
 * are none, and a button that opens the `/events` screen. Days and their events are the same
 * model, with the events held in a day's `children`. The day's `isInheritLocation` decides where
 * venues go: once under all its events, or under each event. Order is kept as given; nothing is
 * sorted here.
 */
import { format } from 'date-fns';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { blueGrey } from '../config/themeColors';
import type { EventModel } from '../models/event';
import { useT } from '../services/localizations';
import { push } from '../services/navigation';
import { AppText } from './AppText';
import { Card } from './Card';
import { CardButton } from './CardButton';
import { CardTitle } from './CardTitle';
import { Divider } from './Divider';
import { EventLocation } from './EventLocation';
import { EventTime } from './EventTime';

/** One day of the programme: its date in a box, its events beside it. */
function DayRow({ day }: { day: EventModel }) {
  // A date of 1 May 2026 is split into "1" and "May 2026". Without a date the box shows "-" over
  // an empty line and keeps its place. An empty name counts as missing and gets the placeholder
  // text in italics.
  const t = useT();
  return (
    <View style={styles.row}>
      <View style={styles.dateBox}>
        <AppText style={styles.dayNumber}>{day.date ? format(day.date, 'd') : '-'}</AppText>
        <AppText style={styles.month}>{day.date ? format(day.date, 'MMM yyyy') : ''}</AppText>
      </View>
      <View style={styles.events}>
        {day.children.map((event, index) => (
          <View key={event.id ?? index} style={styles.event}>
            <AppText style={[styles.name, !event.name && styles.placeholder]}>
              {event.name || t('events_no_name')}
            </AppText>
            <EventTime event={event} />
            {day.isInheritLocation ? null : <EventLocation event={event} />}
          </View>
        ))}
        {day.isInheritLocation ? <EventLocation event={day} /> : null}
      </View>
    </View>
  );
}

/** The wedding programme on the dashboard. */
export function EventsCard({ events }: { events: readonly EventModel[] }) {
  // Keys fall back to the position when a day has no id, which holds only as long as such days
  // keep their order.
  const t = useT();
  // Dividers between days start at 80, the row's padding of 16 plus the date box's 64, so they
  // begin where the box ends. The first day gets none, because the full-width line under the title
  // is already above it.
  return (
    <Card>
      <CardTitle text={t('dashboard_event_title')} />
      <Divider />
      {events.length === 0 ? (
        <AppText variant="bodyMedium" color="blueGrey500" style={styles.empty}>
          {t('dashboard_event_empty')}
        </AppText>
      ) : (
        events.map((day, index) => (
          <Fragment key={day.id ?? index}>
            {index > 0 ? <Divider inset={80} /> : null}
            <DayRow day={day} />
          </Fragment>
        ))
      )}
      <Divider />
      <CardButton text={t('dashboard_event_edit')} onPress={() => push('/events')} />
    </Card>
  );
}

/**
 * The date box has a minimum width, not a fixed one, so large text can widen it; the events take
 * the space that remains.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 8 },
  dateBox: {
    minWidth: 64,
    borderRadius: 8,
    backgroundColor: blueGrey[50],
    padding: 4,
    alignItems: 'center',
  },
  dayNumber: { fontSize: 24, fontWeight: '700' },
  month: { fontSize: 12 },
  events: { flex: 1 },
  empty: { padding: 16, textAlign: 'center' },
  event: { gap: 4, marginBottom: 8 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
  placeholder: { fontStyle: 'italic', color: blueGrey[500] },
});
