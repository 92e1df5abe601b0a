import { ContactModel } from '../../models/guestExtras';
import type { AddressBookContact } from '../../platform/contactsTypes';
import { parsePhoneNumber, type CountryCode } from '../../platform/phoneNumbers';

/** Listed when it has a number, or a name and an e-mail address. */
export const qualifies = (contact: AddressBookContact): boolean =>
  contact.phones.length > 0 || (Boolean(contact.name) && contact.emails.length > 0);

/** Only contacts with a name can be ticked: a guest needs one. */
export const tickable = (contact: AddressBookContact): boolean => Boolean(contact.name);

/**
 * A number in international form, read with the region's country as the default
 * ("0812 3456 7890" in Indonesia is +6281234567890); a text that is no phone number stays as it is.
 */
export function normalisePhone(text: string, region: string): string {
  try {
    const parsed = parsePhoneNumber(text, region.toUpperCase() as CountryCode);
    if (parsed?.isPossible()) return parsed.number;
  } catch {
    // Not a number the parser reads: keep the address book's text.
  }
  return text.trim();
}

/** What the import sends for a ticked contact: its first number (normalised) and e-mail address. */
export function toContactModel(contact: AddressBookContact, region: string): ContactModel {
  const phone = contact.phones[0];
  return new ContactModel({
    identifier: contact.id,
    name: contact.name,
    phone: phone === undefined ? '' : normalisePhone(phone, region),
    email: contact.emails[0] ?? '',
  });
}

/** The contacts whose name holds the text, in any case; contacts without a name never match. */
export function searchContacts(
  contacts: readonly AddressBookContact[],
  text: string,
): AddressBookContact[] {
  const wanted = text.toLowerCase();
  return contacts.filter((contact) => contact.name?.toLowerCase().includes(wanted));
}

/**
 * The key under which a number is compared with the guests' numbers: its international (E.164)
 * form, as the service keeps guests' numbers; none for a text that is no phone number.
 */
export function phoneKey(phone: string | null, region: string): string | null {
  if (!phone) return null;
  const normalised = normalisePhone(phone, region);
  return /^\+\d+$/.test(normalised) ? normalised : null;
}
