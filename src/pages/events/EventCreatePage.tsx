/*
 * Opens the event form without a record and sends its values to createEvent, together with the
 * parent's id if there is one.
 */
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { boolArg, intArg } from '../../services/routeArgs';
import { createEvent } from './eventActions';
import { EventForm } from './EventForm';

/** A new day, or with `parentId` a new event inside that day. */
export function EventCreatePage({ route }: PageProps<'/events/create'>) {
  const t = useT();
  const parentId = intArg(route.params, 'parentId');
  // Compared with undefined and not tested for truthiness, so even a `parentId` of 0 would mean an
  // event.
  const isDay = parentId === undefined;
  return (
    <EventForm
      title={t(isDay ? 'events_create_title_day' : 'events_create_title_event')}
      isDay={isDay}
      parentSharesLocation={boolArg(route.params, 'parentIsInheritLocation') ?? false}
      onSubmit={(body) => createEvent(body, parentId)}
    />
  );
}
