// Stand-in for the address book in the web build: a test sets the book and the permission's
// answers on `window.__lorvi.contacts`, so every branch of the import flow can run in a browser.
// Without a book of a test's own it offers a sample one, so that the import can be tried.
import type { AddressBookContact, ContactsPermission } from './contactsTypes';
import { sampleAddressBook } from './sampleAddressBook';
import { webHooks } from './webHooks';

export type { AddressBookContact, ContactsPermission };

export type WebContacts = {
  /** The permission as it stands (default: not asked yet). */
  permission?: ContactsPermission;
  /** What the permission becomes when the app asks for it (default: granted). */
  answer?: ContactsPermission;
  /** The address book (default: the sample book). */
  book?: AddressBookContact[];
  /** How often the app opened its system settings page. */
  settingsOpened?: number;
};

function contacts(): WebContacts {
  const hooks = webHooks() as { contacts?: WebContacts };
  return (hooks.contacts ??= {});
}

export async function contactsPermission(): Promise<ContactsPermission> {
  return contacts().permission ?? 'undetermined';
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  const state = contacts();
  // Like the phone: a blocked permission is not asked again, a granted one stays granted.
  if (state.permission !== 'blocked' && state.permission !== 'granted') {
    state.permission = state.answer ?? 'granted';
  }
  return state.permission ?? 'undetermined';
}

export async function openAppSettings(): Promise<void> {
  const state = contacts();
  state.settingsOpened = (state.settingsOpened ?? 0) + 1;
}

export async function readContacts(): Promise<AddressBookContact[]> {
  const state = contacts();
  if (state.permission !== 'granted') throw new Error('The contacts permission is not granted');
  return (state.book ?? sampleAddressBook).map((contact) => ({ ...contact }));
}
