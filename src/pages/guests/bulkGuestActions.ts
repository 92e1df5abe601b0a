import { GuestAPI, type GuestBulkAction, type GuestBulkTarget } from '../../api/guest';
import type { GuestModel } from '../../models/guest';
import type { GuestBulkResultModel } from '../../models/guestExtras';
import { GroupsProvider } from '../../providers/groups';
import { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { failureText } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { t } from '../../services/localizations';
import { push } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';
import { renderTwig } from '../../models/templateRenderer';
import { allGuests } from './guestExport';
import { inBackground, inGroup, refreshGuestCounts } from './guestActions';

/** How long a toast offers to undo an archive or a deletion. */
export const UNDO_MS = 5000;

/** The list a selection was made on. */
export type GuestListKind = 'active' | 'archive';

export const listOf = (kind: GuestListKind) =>
  kind === 'active' ? getProvider(GuestsProvider) : getProvider(ArchivedGuestsProvider);

const countText = (key: Parameters<typeof t>[0], count: number) => renderTwig(t(key), { count });

/**
 * Whether guests the action changed were in a group: known for guests named by id (they are
 * rows held), assumed for the guests of a filter.
 */
function touchedGroups(
  target: GuestBulkTarget,
  changed: readonly number[],
  held: readonly GuestModel[],
) {
  if (changed.length === 0) return false;
  if (!('ids' in target)) return true;
  return held.some(
    (guest) => guest.id !== null && changed.includes(guest.id) && inGroup(guest.groupId),
  );
}

/**
 * After the change, the lists it moved guests in or out of load again before the overlay closes;
 * the counts it moved (quotas, statistics, group counts) follow in the background. Archived
 * guests count against no quota and in no group or statistic.
 */
async function refreshAfter(
  { action }: GuestBulkAction,
  kind: GuestListKind,
  result: GuestBulkResultModel,
  grouped: boolean,
): Promise<void> {
  if (result.changed === 0) return;
  if (action === 'archive' || action === 'unarchive') {
    await getProvider(GuestsProvider).load();
    await getProvider(ArchivedGuestsProvider).load();
    refreshGuestCounts({ groups: grouped });
    return;
  }
  await listOf(kind).load();
  if (kind === 'archive') return;
  if (action === 'delete') refreshGuestCounts({ groups: grouped });
  if (action === 'group') inBackground(getProvider(GroupsProvider).load());
}

/** Sends one action on the selection under the overlay; its answer, or null when it failed. */
export async function applyToGuests(
  action: GuestBulkAction,
  target: GuestBulkTarget,
  kind: GuestListKind,
): Promise<GuestBulkResultModel | null> {
  const held = listOf(kind).items;
  const result = await runNetworkAction(
    async () => {
      const answer = await new GuestAPI().bulk(action, target);
      const grouped = action.action === 'group' || touchedGroups(target, answer.ids, held);
      await refreshAfter(action, kind, answer, grouped);
      return answer;
    },
    { status: t('guests_bulk_loading'), failure: t('guests_error') },
  );
  return result.ok ? result.value : null;
}

/** Group, flags and the way back from the archive: the count changed in a toast. */
export async function changeGuests(
  action: GuestBulkAction,
  target: GuestBulkTarget,
  kind: GuestListKind,
) {
  const result = await applyToGuests(action, target, kind);
  if (result === null) return false;
  Loading.toast(
    countText(
      action.action === 'unarchive' ? 'guests_bulk_unarchived' : 'guests_bulk_done',
      result.changed,
    ),
  );
  return true;
}

/** Archives the selection; the toast brings exactly those guests back. */
export async function archiveGuests(target: GuestBulkTarget): Promise<boolean> {
  const result = await applyToGuests({ action: 'archive' }, target, 'active');
  if (result === null) return false;
  const { ids } = result;
  Loading.toast(countText('guests_bulk_archived', result.changed), {
    ms: UNDO_MS,
    action:
      ids.length > 0
        ? {
            label: t('guests_bulk_undo'),
            onPress: () => void applyToGuests({ action: 'unarchive' }, { ids }, 'archive'),
          }
        : undefined,
  });
  return true;
}

/**
 * Deletes the selection after the undo time: its rows leave the list at once, and the toast's
 * undo brings them back, the service untouched. A deletion that then fails brings them back too.
 */
export function deleteGuests(
  target: GuestBulkTarget,
  kind: GuestListKind,
  { count, isGone }: { count: number; isGone: (guest: GuestModel) => boolean },
): void {
  const list = listOf(kind);
  const held = list.items;
  list.leaveOut(isGone);
  let undone = false;
  const timer = setTimeout(() => {
    if (undone) return;
    void (async () => {
      try {
        const answer = await new GuestAPI().bulk({ action: 'delete' }, target);
        await refreshAfter(
          { action: 'delete' },
          kind,
          answer,
          touchedGroups(target, answer.ids, held),
        );
      } catch (error) {
        console.warn('bulk delete', error);
        Loading.showError(failureText(error, t('guests_error')));
        inBackground(list.load());
      }
    })();
  }, UNDO_MS);
  Loading.toast(countText('guests_bulk_deleted', count), {
    ms: UNDO_MS,
    action: {
      label: t('guests_bulk_undo'),
      onPress: () => {
        undone = true;
        clearTimeout(timer);
        inBackground(list.load());
      },
    },
  });
}

/**
 * Opens the composer with the selection as its recipients: the rows held, or for all of the
 * list's guests every page of them (the composer needs each guest's number and address).
 */
export async function sendToGuests(
  target: GuestBulkTarget,
  held: readonly GuestModel[],
): Promise<void> {
  let guests: readonly GuestModel[] = held;
  if (!('ids' in target)) {
    const except = new Set(target.except);
    const result = await runNetworkAction(() => allGuests(target.query, target.filter), {
      status: t('guests_bulk_recipients_loading'),
      failure: t('guests_error'),
    });
    if (!result.ok) return;
    guests = result.value.filter((guest) => guest.id === null || !except.has(guest.id));
  }
  push('/send/create', {
    guestIds: guests.flatMap((guest) => guest.id ?? []),
    guests: [...guests],
  });
}
