import { EventAPI } from '../../api/event';
import { colors } from '../../config/themeColors';
import type { EventModel } from '../../models/event';
import { EventsProvider } from '../../providers/events';
import { idOf } from '../../providers/list';
import { getProvider } from '../../providers/registry';
import type { Body } from '../../api/client';
import { Dialog } from '../../services/dialog';
import { AlertDialog } from '../../components/AlertDialog';
import { Loading } from '../../services/loading';
import { t } from '../../services/localizations';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';
import { canPop, pop, replace } from '../../services/navigation';

// Every change of the programme ends in a reload of the whole list: the service's answer to an
// update does not carry the day around a changed event.

const events = () => getProvider(EventsProvider);

/** Back to the screen below; one opened alone by a link or a reload gives way to the programme. */
export function leaveEventScreen(): void {
  if (canPop()) pop();
  else replace('/events');
}

/** A day's venue for all its events, or back to one per event. A failure is only logged. */
export async function setInheritLocation(day: EventModel, value: boolean): Promise<void> {
  Loading.show(t('events_updating'));
  try {
    await events().update(idOf(day), { is_inherit_location: value });
    await events().load();
  } catch (error) {
    console.warn('inherit location', error);
  } finally {
    Loading.dismiss();
  }
}

/** Creates a day, or an event inside the day `parentId`; closes the screen once it is saved. */
export async function createEvent(
  body: Body,
  parentId: number | undefined,
): Promise<NetworkActionResult<void>> {
  const data = parentId === undefined ? body : { ...body, parent_id: parentId };
  const saved = await runNetworkAction(
    async () => {
      await new EventAPI().create(data);
      await events().load();
    },
    { status: t('saving_loading') },
  );
  if (saved.ok) leaveEventScreen();
  return saved;
}

export async function saveEvent(event: EventModel, body: Body): Promise<NetworkActionResult<void>> {
  const saved = await runNetworkAction(
    async () => {
      await events().update(idOf(event), body);
      await events().load();
    },
    { status: t('saving_loading') },
  );
  if (saved.ok) leaveEventScreen();
  return saved;
}

/** Asks first; the dialog stays open when deleting fails, and the screen closes when it succeeds. */
export function deleteEvent(event: EventModel): Promise<void> {
  return Dialog.show<void>(
    (close) => (
      <AlertDialog
        title={t('events_detail_delete_event')}
        content={t('events_detail_delete_event_confirm')}
        actions={[
          { text: t('events_detail_cenceled'), onPress: () => close() },
          {
            text: t('events_detail_delete_event'),
            color: colors.error,
            onPress: async () => {
              const deleted = await runNetworkAction(
                async () => {
                  await events().delete(event);
                  await events().load();
                },
                { status: t('events_deleting') },
              );
              if (!deleted.ok) return;
              close();
              leaveEventScreen();
            },
          },
        ]}
      />
    ),
    { dismissible: false },
  ).then(() => undefined);
}

/** The record with that id, a day or an event inside one, and the day around it. */
export function findEvent(
  days: readonly EventModel[],
  id: number,
): { event: EventModel; day: EventModel | null } | null {
  for (const day of days) {
    if (day.id === id) return { event: day, day: null };
    const child = day.children.find((event) => event.id === id);
    if (child) return { event: child, day };
  }
  return null;
}

/** The record of an edit screen opened by its id: from the list, reloaded once when it is not there. */
export async function loadEvent(id: number): Promise<EventModel> {
  if (!findEvent(events().items, id)) await events().load();
  const found = findEvent(events().items, id);
  if (!found) throw new Error(`No event ${id} in the programme`);
  return found.event;
}
