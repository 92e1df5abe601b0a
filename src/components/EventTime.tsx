/*
 * Formats an event's start and end as 24-hour local times and draws them after a clock icon. The
 * text is built by a separate function, so it can be checked without rendering.
 */
import { format } from 'date-fns';
import { StyleSheet, View } from 'react-native';

import { blueGrey } from '../config/themeColors';
import type { EventModel } from '../models/event';
import { AppText } from './AppText';
import { Icon } from './Icon';

/** "08:00 - 10:00"; an event without an end reads "08:00 - end". */
export function eventTimeText(event: Pick<EventModel, 'timeStart' | 'timeEnd'>): string {
  // A missing start leaves its place empty, so an event with neither time reads " - end".
  const start = event.timeStart ? format(event.timeStart, 'HH:mm') : '';
  const end = event.timeEnd ? format(event.timeEnd, 'HH:mm') : 'end';
  return `${start} - ${end}`;
}

export function EventTime({ event }: { event: EventModel }) {
  return (
    <View style={styles.row}>
      <Icon name="clock-outline" size={16} color={blueGrey[500]} />
      <AppText style={styles.text}>{eventTimeText(event)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14 },
});
