import { ArchivedGuestAPI } from '../../api/archivedGuests';
import type { GuestModel } from '../../models/guest';
import { idOf } from '../../providers/list';
import { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { t } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';

/** Both lists from page 1, one after the other, so the guest shows in the list it now belongs to. */
async function reloadBothLists(): Promise<void> {
  await getProvider(GuestsProvider).load();
  await getProvider(ArchivedGuestsProvider).load();
}

/** The guest as it is after archiving, or null when that failed (the overlay said why). */
export async function archiveGuest(guest: GuestModel): Promise<GuestModel | null> {
  const result = await runNetworkAction(
    async () => {
      const archived = await new ArchivedGuestAPI().archive(idOf(guest));
      await reloadBothLists();
      return archived;
    },
    { status: t('guests_archive_loading') },
  );
  return result.ok ? result.value : null;
}

export async function unarchiveGuest(guest: GuestModel): Promise<GuestModel | null> {
  const result = await runNetworkAction(
    async () => {
      const active = await new ArchivedGuestAPI().unarchive(idOf(guest));
      await reloadBothLists();
      return active;
    },
    { status: t('guests_unarchive_loading') },
  );
  return result.ok ? result.value : null;
}

/** Removes the guest from the service and the list; true when it is gone. */
export async function deleteGuest(guest: GuestModel): Promise<boolean> {
  const result = await runNetworkAction(() => getProvider(GuestsProvider).delete(guest), {
    status: t('guests_detail_delete_loading'),
  });
  return result.ok;
}
