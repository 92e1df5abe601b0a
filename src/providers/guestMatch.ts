import type { GuestFilter } from '../api/guest';
import type { GuestModel } from '../models/guest';

/** Lower case without accents, as a search compares texts. */
const folded = (text: string) =>
  text.normalize('NFD').replace(/\p{Mn}/gu, '').toLowerCase();

const digits = (text: string) => text.replace(/\D/g, '');

function matchesSearch(guest: GuestModel, search: string): boolean {
  const words = folded(search).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const text = folded(
    [guest.name, guest.email, guest.phone, guest.invitationCode, guest.groupName].join(' '),
  );
  const phone = digits(guest.phone ?? '');
  // A number typed as dialled at home ("0812…") is found in one kept with its country code.
  const dialled = (word: string) => digits(word).replace(/^0/, '');
  return words.every(
    (word) => text.includes(word) || (dialled(word).length > 2 && phone.includes(dialled(word))),
  );
}

const flag = (value: boolean | null) => (value === true ? '1' : '0');

/** A filter the record holds the field of; the guest's events are not in the record, so not this one's. */
const inFilter = (values: readonly (number | string)[] | undefined, value: number | string) =>
  values === undefined || values.map(String).includes(String(value));

/**
 * Whether a kept guest is among the results of a search and filter, as far as the record tells:
 * the text in the name, e-mail, phone, invitation code or group name, and the group, status, kind
 * and VIP filters. The programme filter needs the guest's events, which only the service knows.
 */
export function guestMatches(guest: GuestModel, search: string, filter: GuestFilter): boolean {
  return (
    matchesSearch(guest, search) &&
    inFilter(filter.group_id, guest.groupId ?? 0) &&
    inFilter(filter.status_code, guest.invitationStatus ?? '') &&
    inFilter(filter.is_physic, flag(guest.isPhysic)) &&
    inFilter(filter.is_vip, flag(guest.isVip))
  );
}
