import { ApiException } from '../../exceptions/apiException';
import type { CheckinLogModel } from '../../models/guestbook';
import { CheckinLogsProvider } from '../../providers/checkinLogs';
import { GuestbookProvider } from '../../providers/guestbook';
import { getProvider } from '../../providers/registry';
import type { Body } from '../../api/client';
import { failureText } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { canPop, pop, push, replace } from '../../services/navigation';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';

const logs = () => getProvider(CheckinLogsProvider);
const guestbooks = () => getProvider(GuestbookProvider);

/** The apps' list failing leaves the apps shown as they were; the logs' own load never fails. */
async function loadGuestbooks(): Promise<void> {
  await guestbooks()
    .getAll()
    .catch((error: unknown) => console.warn('guestbook apps', error));
}

/**
 * Opening the screen fetches both lists anew: the first opening initialises the logs (their
 * placeholders show until then), later ones reload them.
 */
export async function openReception(): Promise<void> {
  if (logs().initialised) await logs().load();
  else await logs().init();
  await loadGuestbooks();
}

/** Pull to refresh: the logs, then the apps. */
export async function refreshReception(): Promise<void> {
  await logs().load();
  await loadGuestbooks();
}

/**
 * The live refresh: only the logs (and so the attendee count) change during the reception. After
 * a change of tenant has reset them, both lists start again for the new tenant.
 */
export const refreshCheckins = (): Promise<void> =>
  logs().initialised ? logs().load() : openReception();

/** Fetches the app, then opens its detail; a failure shows its message and opens nothing. */
export async function openGuestbook(id: number): Promise<void> {
  const result = await runNetworkAction(() => guestbooks().getDetail(id), { status: 'Memuat...' });
  if (result.ok) push('/guestbooks/detail', { id });
}

/**
 * Deletes one log. The service's refusal shows briefly as a toast; the list is reloaded in every
 * case, so that it shows what the service holds.
 */
export async function deleteLog(log: CheckinLogModel): Promise<void> {
  Loading.show('Memuat...');
  try {
    await logs().delete(log);
  } catch (error) {
    if (error instanceof ApiException) Loading.toast(failureText(error));
    console.warn('delete check-in log', error);
  }
  await logs().load();
  Loading.dismiss();
}

/** Deletes every log of the tenant and reloads; a failure is only logged. */
export async function deleteAllLogs(): Promise<void> {
  Loading.show('Memuat...');
  try {
    await logs().deleteAll();
  } catch (error) {
    console.warn('delete all check-in logs', error);
  }
  await logs().load();
  Loading.dismiss();
}

/** Saves the detail form and refreshes the apps, then leaves; on a failure the form stays. */
export async function saveGuestbook(id: number, values: Body): Promise<NetworkActionResult<void>> {
  const result = await runNetworkAction(
    async () => {
      await guestbooks().update(id, values);
      await guestbooks().getAll();
    },
    { status: 'Menyimpan...' },
  );
  if (!result.ok) return result;
  // Opened alone by a link or a reload, the detail gives way to the reception.
  if (canPop()) pop();
  else replace('/guestbooks');
  return result;
}
