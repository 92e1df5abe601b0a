import type { AddressBookContact } from './contactsTypes';

/**
 * The browser has no address book: its stand-in offers this one, so that importing guests can be
 * tried on a fresh machine. Numbers come as people type them (local, international, with spaces
 * and dashes), some contacts have two numbers, an e-mail only, or no name.
 */
export const sampleAddressBook: readonly AddressBookContact[] = Object.freeze([
  { id: 'sample-1', name: 'Agus Setiawan', phones: ['0812 3456 7801'], emails: [] },
  {
    id: 'sample-2',
    name: 'Bunga Lestari',
    phones: ['+62 813-5566-7702'],
    emails: ['bunga@example.com'],
  },
  { id: 'sample-3', name: 'Citra Dewi', phones: ['0857 1122 3303', '021 555 0103'], emails: [] },
  { id: 'sample-4', name: 'Dimas Pratama', phones: [], emails: ['dimas@example.com'] },
  { id: 'sample-5', name: 'Eka Putri', phones: ['+6281934567805'], emails: [] },
  {
    id: 'sample-6',
    name: 'Farhan Aziz',
    phones: ['+60 12-345 6706'],
    emails: ['farhan@example.my'],
  },
  { id: 'sample-7', name: 'Gita Ramadhani', phones: ['0878-9012-3407'], emails: [] },
  { id: 'sample-8', name: 'Hendra Wijaya', phones: ['0811 2233 4408'], emails: [] },
  {
    id: 'sample-9',
    name: 'Indah Permata',
    phones: ['0896 7788 9909'],
    emails: ['indah@example.com'],
  },
  { id: 'sample-10', name: null, phones: ['0812 0000 1010'], emails: [] },
]);
