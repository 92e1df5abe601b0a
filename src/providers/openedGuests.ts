import { API } from '../api/client';
import { GuestAPI } from '../api/guest';
import { isNoConnection } from '../exceptions/apiException';
import { GuestModel } from '../models/guest';
import { keepCopy, readCopy } from '../services/keptCopies';

/** How many of the guests last opened the copy holds, newest first. */
const keptOpenedGuests = 50;

/** The time of the copy each guest handed out from a copy comes from (the records are never changed). */
const copyTimes = new WeakMap<GuestModel, Date>();

/** When `guest` comes from a copy kept on the phone, the time of that copy; else null. */
export const keptGuestSavedAt = (guest: GuestModel): Date | null => copyTimes.get(guest) ?? null;

const readGuests = (kind: 'openedGuests' | 'guests', tenantId: number) =>
  readCopy(kind, tenantId, (data) => GuestModel.fromList(data));

async function keepOpened(tenantId: number, guest: GuestModel): Promise<void> {
  const kept = (await readGuests('openedGuests', tenantId))?.value ?? [];
  const guests = [guest, ...kept.filter((other) => other.id !== guest.id)].slice(
    0,
    keptOpenedGuests,
  );
  await keepCopy(
    'openedGuests',
    tenantId,
    guests.map((other) => other.toJson()),
  );
}

/** The guest from the opened guests' copy, else from the list's. */
async function keptGuest(tenantId: number, id: number): Promise<GuestModel | null> {
  for (const kind of ['openedGuests', 'guests'] as const) {
    const kept = await readGuests(kind, tenantId);
    const guest = kept?.value.find((other) => other.id === id);
    if (kept && guest !== undefined) {
      copyTimes.set(guest, kept.savedAt);
      return guest;
    }
  }
  return null;
}

/**
 * One guest of the current tenant for the detail screen. The answer is kept among the guests
 * opened; when no answer comes, the kept guest stands in for it. Other failures reach the caller.
 */
export async function openGuest(id: number): Promise<GuestModel> {
  const tenantId = API.tenantId;
  try {
    const guest = await new GuestAPI().show(id);
    if (tenantId !== null) void keepOpened(tenantId, guest);
    return guest;
  } catch (error) {
    const kept = isNoConnection(error) && tenantId !== null ? await keptGuest(tenantId, id) : null;
    if (kept === null) throw error;
    return kept;
  }
}
