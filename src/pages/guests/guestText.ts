import type { Json } from '../../models/fields';
import type { GuestModel } from '../../models/guest';

/** What stands for a missing name, status or link. */
export const NONE = '-';

export const guestName = (guest: GuestModel): string => guest.name || NONE;

/** The status code in capitals, as lists and the detail screen show it. */
export const guestStatus = (guest: GuestModel): string =>
  guest.invitationStatus ? guest.invitationStatus.toUpperCase() : NONE;

/** A custom-field value as text: the form keeps texts, but the service may hold any JSON value. */
export function customValueText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The guest's custom value under a field code; none when `data` is not an object. */
export function customValue(guest: GuestModel, code: string | null): Json | undefined {
  const { data } = guest;
  if (code === null || typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  return data[code];
}

/** The chat with the guest's number as stored, the message filled in. */
export const whatsAppLink = (phone: string, message: string): string =>
  `whatsapp://send?phone=${phone}&text=${encodeURIComponent(message)}`;

/** The invitation link as its owner previews it: the flag joins whatever query the link has. */
export function previewLink(link: string): string {
  const url = new URL(link);
  url.searchParams.set('preview', 'true');
  return url.toString();
}
