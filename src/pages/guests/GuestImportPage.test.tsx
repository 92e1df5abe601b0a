/*
 * Runs the contacts import page with a mocked address book and a fake service, from opening the
 * screen to the result of the import. The open helper renders the page and lets its first reads
 * settle, and importBoth ticks the two contacts and confirms in the dialog. Permission is granted
 * throughout, so the tests differ in the service's answers and in whether the contacts can be
 * read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import type { AddressBookContact } from '../../platform/contactsTypes';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { fakeService, onePage, type FakeRoute } from '../../testing/fakeService';
import { renderPage } from '../../testing/renderPage';
import { GuestImportPage } from './GuestImportPage';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above this line and lets its factory mention
 * outer variables only when they are named this way.
 */
const mockReadContacts = jest.fn<Promise<AddressBookContact[]>, []>();
jest.mock('../../platform/contacts', () => ({
  contactsPermission: async () => 'granted',
  requestContactsPermission: async () => 'granted',
  openAppSettings: async () => {},
  // Wrapped in a function so that mockReadContacts is looked up at the call; the factory can run
  // before that constant has its value.
  readContacts: () => mockReadContacts(),
}));

const tenant = TenantModel.fromJson({ id: 1, guest_used: 5, guest_limit: 100 }) as TenantModel;
const book: AddressBookContact[] = [
  { id: 'c1', name: 'Ani', phones: ['0812 1111 2222'], emails: [] },
  { id: 'c2', name: 'Budi', phones: ['+62 813 3333 4444'], emails: [] },
];

/** The screen over a service with these routes beside the ones every opening asks. */
async function open(routes: Record<string, FakeRoute>) {
  // The caller's routes are spread last, so a test can replace a default, as the one with the 5000
  // numbers does.
  const service = fakeService({ 'GET /groups': { data: [] }, 'GET /guests/phones': { data: [] }, ...routes });
  renderPage(<GuestImportPage />, { tenant });
  // The permission, the contacts and the guests' numbers are read one after another from mount;
  // this empty act gives those promises time to finish.
  await act(async () => {});
  return service;
}

/**
 * Expects both contacts unticked, since a press toggles. The button's name holds the count, so it
 * is found only when both ticks have registered.
 */
async function importBoth() {
  fireEvent.press(screen.getByRole('checkbox', { name: 'Ani' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Budi' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pilih 2 Tamu' }));
  await act(async () => fireEvent.press(screen.getByText('Impor Sekarang')));
}

describe('the contacts import', () => {
  beforeEach(() => mockReadContacts.mockResolvedValue(book));

  it('an answer without counts is a success: the dialog closes, nothing is imported twice', async () => {
    // The answer is an empty object, without even a data key.
    const service = await open({ 'POST /guests/import': {} });
    await importBoth();
    expect(screen.queryByText('Impor Sekarang')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(service.requests.filter((request) => request === 'POST /guests/import')).toHaveLength(1);
  });

  it('reports the counts when the service gives them, and the quota counts the new guests', async () => {
    await open({
      'POST /guests/import': { data: { imported: 1, skipped: 1 } },
      'GET /guests': onePage([]),
      'GET /guests/stats': { data: [] },
      'GET /tenants/1': { data: { id: 1, guest_used: 6, guest_limit: 100 } },
    });
    await importBoth();
    expect(screen.getByText('Ditambahkan 1 tamu, dilewati 1 yang sudah ada.')).toBeTruthy();
    await waitFor(() => expect(getProvider(TenantProvider).tenant?.guestUsed).toBe(6));
  });

  it('marks the contacts that are guests already from one request, however many guests there are', async () => {
    // Runs from +6281500000000 to +6281500004999, and none of these belongs to a contact in the
    // book.
    const phones = Array.from({ length: 5000 }, (_, i) => `+62815${String(i).padStart(8, '0')}`);
    // The last number is Ani's "0812 1111 2222" in international form. The one before it resembles
    // Budi's but has other digits, so exactly one contact may be marked.
    const service = await open({ 'GET /guests/phones': { data: [...phones, '+6281311114444', '+6281211112222'] } });
    expect(service.requests).toEqual(['GET /groups', 'GET /guests/phones']);
    expect(screen.getAllByText('Sudah menjadi tamu')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Ani' })).toHaveTextContent(/Sudah menjadi tamu/);
  });

  it('a failure to read the contacts is an error, not an empty address book', async () => {
    // This keeps rejecting at every call, so the book has to be put back before the retry is
    // pressed.
    mockReadContacts.mockRejectedValue(new Error('address book unavailable'));
    await open({});
    expect(screen.queryByText('Tidak ada kontak.')).toBeNull();
    expect(screen.getByText('Kontak tidak dapat dibaca.')).toBeTruthy();
    mockReadContacts.mockResolvedValue(book);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(screen.getByRole('checkbox', { name: 'Ani' })).toBeTruthy();
  });
});
