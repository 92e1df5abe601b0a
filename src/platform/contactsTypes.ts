/** The contacts permission as the import screen distinguishes it. */
export type ContactsPermission =
  | 'undetermined'
  | 'granted'
  | 'denied'
  /** Denied for good: only the system settings can grant it now. */
  | 'blocked';

/** One entry of the phone's address book: its numbers and addresses in the book's order. */
export type AddressBookContact = {
  id: string;
  name: string | null;
  phones: string[];
  emails: string[];
};
