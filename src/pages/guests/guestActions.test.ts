/*
 * Runs each guest write against a faked service and compares the requests it causes with an exact
 * list. The providers come from the shared registry, so the state seeded before each test is what
 * the actions change and what the assertions read. An action may resolve before its background
 * refreshes have been sent, so the table test polls for the requests, then waits a little longer
 * to catch extra ones.
 */
import { waitFor } from '@testing-library/react-native';

import { GuestModel } from '../../models/guest';
import { ContactModel } from '../../models/guestExtras';
import { TenantModel } from '../../models/tenant';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { fakeService, onePage, type FakeRequest } from '../../testing/fakeService';
import { sendInvitation } from '../send/sendActions';
import { archiveGuest, createGuest, deleteGuest, importGuests, updateGuest } from './guestActions';

const budiJson = { id: 9, name: 'Budi', invitation_status: 'new', group_id: null };
const budi = GuestModel.fromJson(budiJson) as GuestModel;
/**
 * The same guest in group 3: deleting it has to reload the groups, which a null group would not
 * cause.
 */
const inFamily = GuestModel.fromJson({ ...budiJson, group_id: 3 }) as GuestModel;
const contacts = [new ContactModel({ identifier: 'c1', name: 'Ani', phone: '+6281211112222', email: '' })];
const noChoice = { group_id: null, is_vip: null, is_physic: null };

/** The service after the write: one more guest used of the quota. */
const routes = {
  'POST /guests': ({ body }: FakeRequest) => ({ data: { id: 10, ...(body as object) } }),
  'PUT /guests/9': { data: { ...budiJson, group_id: 3 } },
  'GET /guests/9': { data: { ...budiJson, group_id: 3 } },
  'DELETE /guests/9': null,
  'POST /guests/9/archive': { data: budiJson },
  'POST /guests/import': { data: { imported: 1, skipped: 0 } },
  'POST /outgoing_messages': { data: [{ id: 70, guest_id: 9, guest: { ...budiJson, invitation_status: 'invited' } }] },
  'GET /outgoing_messages': { data: [] },
  'POST /groups': { data: { id: 4, name: 'Kantor', guests_count: 0 } },
  'GET /guests': onePage([budiJson]),
  'GET /groups': { data: [] },
  'GET /guests/stats': { data: [] },
  'GET /tenants/1': { data: { id: 1, guest_used: 6, guest_limit: 100, sms_used: 1, sms_limit: 50 } },
};

/**
 * refreshGuestCounts starts both of these whatever its groups flag. updateGuest does not call it,
 * so the row that moves a guest lists neither.
 */
const counts = ['GET /tenants/1', 'GET /guests/stats'];

describe('after a write, exactly what it changed loads again', () => {
  beforeEach(async () => {
    // Starts at 5 used while the tenant route answers 6, so reading 6 later proves that the
    // refresh reached the provider.
    getProvider(TenantProvider).tenant = TenantModel.fromJson({ id: 1, guest_used: 5, guest_limit: 100 }) as TenantModel;
    const guests = getProvider(GuestsProvider);
    guests.items = [budi];
    guests.initialised = true;
  });

  // Each row holds a title, the write and its expected requests. The POST /guests route echoes the
  // body, so the created guest carries group_id 3 and createGuest adds GET /groups.
  it.each([
    ['adding a guest outside a group', () => createGuest({ name: 'Ani', group_id: null }), ['POST /guests', 'GET /guests', ...counts]],
    ['adding a guest to a group', () => createGuest({ name: 'Ani', group_id: 3 }), ['POST /guests', 'GET /guests', ...counts, 'GET /groups']],
    ['importing without a group', () => importGuests(contacts, noChoice), ['POST /guests/import', 'GET /guests', ...counts]],
    ['importing into a group', () => importGuests(contacts, { ...noChoice, group_id: 3 }), ['POST /guests/import', 'GET /guests', ...counts, 'GET /groups']],
    ['moving a guest to a group', () => updateGuest(budi, { name: 'Budi', group_id: 3 }), ['PUT /guests/9', 'GET /guests/9', 'GET /groups']],
    ['deleting a guest of a group', () => deleteGuest(inFamily), ['DELETE /guests/9', ...counts, 'GET /groups']],
    ['archiving a guest', () => archiveGuest(budi), ['POST /guests/9/archive', 'GET /guests', 'GET /guests (archived)', ...counts]],
    ['sending invitations', () => sendInvitation('whatsapp', [9], 1), ['POST /outgoing_messages', 'GET /outgoing_messages', ...counts]],
  ])('%s', async (_, write, expected) => {
    const service = fakeService(routes);
    await write();
    // Background refreshes have no order worth fixing, so sorted copies are compared; a duplicate
    // request would still fail.
    await waitFor(() => expect([...service.requests].sort()).toEqual([...expected].sort()));
    // Nothing more comes later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.requests).toHaveLength(expected.length);
    if (expected.includes('GET /tenants/1')) expect(getProvider(TenantProvider).tenant?.guestUsed).toBe(6);
  });

  it('after sending, the rows sent to show the status of the answer, without asking for them', async () => {
    fakeService(routes);
    await sendInvitation('whatsapp', [9], 1);
    // GET /guests would answer with status new, so invited can only come from the guest inside the
    // POST answer.
    expect(getProvider(GuestsProvider).items.map((guest) => guest.invitationStatus)).toEqual(['invited']);
  });
});
