// The phone's address book, through expo-contacts.
import {
  Contact,
  ContactField,
  getPermissionsAsync,
  requestPermissionsAsync,
  type ContactsPermissionResponse,
} from 'expo-contacts';
import * as Linking from 'expo-linking';

import type { AddressBookContact, ContactsPermission } from './contactsTypes';

export type { AddressBookContact, ContactsPermission };

/**
 * A refusal splits on `canAskAgain`: while the system would still show its prompt it is 'denied',
 * otherwise 'blocked'. A status that is neither granted nor denied counts as 'undetermined'.
 */
function permissionOf({ status, canAskAgain }: ContactsPermissionResponse): ContactsPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

/**
 * Reads the permission as it stands, without prompting the user.
 */
export async function contactsPermission(): Promise<ContactsPermission> {
  return permissionOf(await getPermissionsAsync());
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return permissionOf(await requestPermissionsAsync());
}

/** The app's page in the system settings, where a blocked permission can still be granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/**
 * These are the details requested from the address book; a further field used in `readContacts`
 * has to be added here too.
 */
const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES, ContactField.EMAILS] as const;

/**
 * Missing lists become empty and entries without a number or address are dropped, in the book's
 * order: phones with the numbers "0812" and none give ["0812"]. A contact left with neither phones
 * nor emails is still returned.
 */
export async function readContacts(): Promise<AddressBookContact[]> {
  const details = await Contact.getAllDetails(FIELDS);
  return details.map((contact) => ({
    id: contact.id,
    name: contact.fullName ?? null,
    phones: (contact.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
    emails: (contact.emails ?? []).flatMap((email) => (email.address ? [email.address] : [])),
  }));
}
