import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import { EventModel } from '../../models/event';
import { EventsProvider } from '../../providers/events';
import { useProvider } from '../../providers/useProvider';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { boolArg, recordArg } from '../../services/routeArgs';
import { deleteEvent, findEvent, loadEvent, saveEvent } from './eventActions';
import { EventForm } from './EventForm';

const isEvent = (value: unknown): value is EventModel => value instanceof EventModel;

/** Edits a day or an event, and deletes it. */
export function EventDetailPage({ route }: PageProps<'/events/detail'>) {
  const t = useT();
  const { items } = useProvider(EventsProvider);
  const params = route.params;
  const id = params && 'id' in params ? params.id : undefined;
  const event = useRouteRecord(id, recordArg(params, 'event', isEvent), loadEvent);
  // Opened by a link, the record loads first: the screen and its way back show meanwhile.
  if (!event)
    return (
      <Screen testID="event-loading">
        <BoxShimmer height={240} />
      </Screen>
    );

  // Where the record sits in the programme: a top-level one is a day, even before its first event
  // (edited as an event it could never get its date changed); the day around an event decides
  // whether the event has a venue of its own. A link names only the record itself.
  const found = event.id === null ? null : findEvent(items, event.id);
  const isDay = found ? found.day === null : event.isParent;
  const parentShares = found?.day
    ? found.day.isInheritLocation
    : (boolArg(params, 'isParentEventInheritLocation') ?? false);

  return (
    <EventForm
      key={event.id}
      title={t(isDay ? 'events_detail_title_day' : 'events_detail_title_event')}
      event={event}
      isDay={isDay}
      parentSharesLocation={parentShares}
      onSubmit={(body) => saveEvent(event, body)}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => void deleteEvent(event)}
        style={styles.delete}
      >
        <AppText style={styles.deleteText}>{t('events_detail_delete')}</AppText>
      </Pressable>
    </EventForm>
  );
}

const styles = StyleSheet.create({
  delete: {
    marginTop: 16,
    height: 48,
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.error, fontWeight: '600' },
});
