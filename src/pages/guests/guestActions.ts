import { ArchivedGuestAPI } from '../../api/archivedGuests';
import { GuestAPI } from '../../api/guest';
import type { GuestModel } from '../../models/guest';
import type { ContactModel } from '../../models/guestExtras';
import { GroupsProvider } from '../../providers/groups';
import { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { GuestStatsProvider } from '../../providers/guestStats';
import { idOf } from '../../providers/list';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import type { Body } from '../../api/client';
import { t } from '../../services/localizations';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';
import { renderTwig } from '../../models/templateRenderer';

// After a write, each operation here refreshes exactly what it changed on the service: the guest
// lists, the tenant's quotas, the status statistics, the group counts. Refreshes run in the
// background; one that fails leaves its state as it was, to be loaded again later.

export function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn('refresh after a change', error));
}

/** A guest in a group: the group's count moves when the guest comes, goes or moves. */
export const inGroup = (groupId: unknown) => typeof groupId === 'number' && groupId > 0;

/**
 * The counts that move when guests come, go or change status: the tenant's quotas and the
 * statistics, and the group counts when a group's guests changed.
 */
export function refreshGuestCounts({ groups }: { groups: boolean }): void {
  inBackground(getProvider(TenantProvider).refreshCurrent());
  inBackground(getProvider(GuestStatsProvider).list());
  if (groups) inBackground(getProvider(GroupsProvider).load());
}

/** Creates the guest; the new record, or the failure (the overlay said why). */
export async function createGuest(body: Body): Promise<NetworkActionResult<GuestModel>> {
  const result = await runNetworkAction(() => new GuestAPI().create(body), {
    status: t('guests_saving'),
    failure: t('guests_add_error_message'),
  });
  if (!result.ok) return result;
  inBackground(getProvider(GuestsProvider).load());
  refreshGuestCounts({ groups: inGroup(result.value.groupId) });
  return result;
}

/** Saves the guest's form; its row takes the answer. The saved record, or the failure. */
export async function updateGuest(
  guest: GuestModel,
  body: Body,
): Promise<NetworkActionResult<GuestModel>> {
  const guests = getProvider(GuestsProvider);
  const result = await runNetworkAction(() => guests.update(idOf(guest), body), {
    status: t('guests_saving'),
    failure: t('guests_error'),
  });
  if (!result.ok) return result;
  inBackground(guests.reloadItem(result.value));
  const groupsChanged = (guest.groupId ?? 0) !== (result.value.groupId ?? 0);
  if (groupsChanged) inBackground(getProvider(GroupsProvider).load());
  return result;
}

/** Creates guests of the contacts with the dialog's group and flags; true when that worked. */
export async function importGuests(
  contacts: readonly ContactModel[],
  values: { group_id: number | null; is_vip: boolean | null; is_physic: boolean | null },
): Promise<boolean> {
  const result = await runNetworkAction(() => new GuestAPI().import(contacts, values), {
    status: t('guests_import_loading'),
    failure: t('guests_error'),
    // The counts, when the service gives them.
    success: (counts) =>
      counts === null || (counts.imported === null && counts.skipped === null)
        ? ''
        : renderTwig(t('guests_import_result'), { added: counts.imported ?? 0, skipped: counts.skipped ?? 0 }),
  });
  if (!result.ok) return false;
  inBackground(getProvider(GuestsProvider).load());
  refreshGuestCounts({ groups: inGroup(values.group_id) });
  return true;
}

/** Both lists from page 1, one after the other, so the guest shows in the list it now belongs to. */
async function reloadBothLists(): Promise<void> {
  await getProvider(GuestsProvider).load();
  await getProvider(ArchivedGuestsProvider).load();
}

/** Archived guests count against no quota and in no group or statistic. */
async function moveGuest(
  guest: GuestModel,
  move: (id: number) => Promise<GuestModel>,
  status: string,
): Promise<GuestModel | null> {
  const result = await runNetworkAction(
    async () => {
      const moved = await move(idOf(guest));
      await reloadBothLists();
      return moved;
    },
    { status },
  );
  if (!result.ok) return null;
  refreshGuestCounts({ groups: inGroup(guest.groupId) });
  return result.value;
}

/** The guest as it is after archiving, or null when that failed (the overlay said why). */
export const archiveGuest = (guest: GuestModel) =>
  moveGuest(guest, (id) => new ArchivedGuestAPI().archive(id), t('guests_archive_loading'));

export const unarchiveGuest = (guest: GuestModel) =>
  moveGuest(guest, (id) => new ArchivedGuestAPI().unarchive(id), t('guests_unarchive_loading'));

/** Removes the guest from the service and the list; true when it is gone. */
export async function deleteGuest(guest: GuestModel): Promise<boolean> {
  const result = await runNetworkAction(() => getProvider(GuestsProvider).delete(guest), {
    status: t('guests_detail_delete_loading'),
  });
  if (result.ok) refreshGuestCounts({ groups: inGroup(guest.groupId) });
  return result.ok;
}
