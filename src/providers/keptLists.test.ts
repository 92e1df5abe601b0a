/*
 * Checks what the providers show when the service gives no answer and an earlier answer was kept
 * on the device. The usual path is to let a load succeed, wait with `settle` until its copy is
 * stored, switch the fake service to no answer and load again, often with a new provider so that
 * nothing comes from memory. Copies belong to a tenant, so the id given to `API.setTenant` decides
 * which one a list finds. An error answer differs from no answer: it is shown as a failure and not
 * covered by a copy. The last tests check when the copies of all tenants are removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../api/client';
import { signOut } from '../helpers/signOut';
import { Auth } from '../services/auth';
import { preferences } from '../platform/preferences';
import { keepCopy } from '../services/keptCopies';
import { deferred } from '../testing/deferred';
import { FakeFailure, fakeService, noAnswer, onePage } from '../testing/fakeService';
import { EventsProvider } from './events';
import { GuestbookProvider } from './guestbook';
import { GuestsProvider } from './guests';
import { keptGuestSavedAt, openGuest } from './openedGuests';
import { TenantProvider } from './tenant';

jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));

/** Lets the copies that a load writes without waiting reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (items: readonly { name: string | null }[]) => items.map((item) => item.name);

const akad = { id: 1, name: 'Akad' };
const resepsi = { id: 2, name: 'Resepsi' };
/**
 * Chosen so that each offline search has something to tell apart: phone numbers with hyphens and
 * with spaces, a missing phone, a missing group, an accented name, and two guests in group 3 of
 * whom one is VIP.
 */
const guests = [
  {
    id: 11,
    name: 'Ani Suryani',
    phone: '+62 812-3456-7890',
    group_id: 3,
    is_vip: true,
    invitation_status: 'going',
  },
  {
    id: 12,
    name: 'Budi',
    phone: '+62 813 1111 2222',
    group_id: null,
    is_vip: false,
    invitation_status: 'invited',
  },
  { id: 13, name: 'Ánisa', phone: null, group_id: 3, is_vip: false, invitation_status: 'invited' },
];

// Storage and tenant outlive a single test, and some tests switch to tenant 2, so both are set
// back before each one.
beforeEach(async () => {
  await AsyncStorage.clear();
  API.setTenant(1);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a list with a kept copy', () => {
  it('draws the copy while the first answer is awaited, then takes and keeps the answer', async () => {
    fakeService({ 'GET /events': { data: [akad] } });
    // This provider only serves to get the copy written; the one under test starts with an empty
    // memory.
    await new EventsProvider().load();
    await settle();

    const answer = deferred<unknown>();
    fakeService({ 'GET /events': () => answer.promise });
    const events = new EventsProvider();
    // Not awaited yet, since `init` ends only after the answer, which is held back to look at the
    // state in between.
    const init = events.init();
    await settle();
    // A date in `copySavedAt` marks the items as coming from the copy; it goes back to null once
    // the answer has replaced them.
    expect([names(events.items), events.showsItems, events.copySavedAt]).toEqual([
      ['Akad'],
      true,
      expect.any(Date),
    ]);
    answer.resolve({ data: [akad, resepsi] });
    await init;
    expect([names(events.items), events.copySavedAt, events.initialised]).toEqual([
      ['Akad', 'Resepsi'],
      null,
      true,
    ]);
    await settle();
    fakeService({ 'GET /events': noAnswer });
    await events.load();
    // Both events come back, so the second answer has overwritten the first copy. Showing a copy
    // does not count as a load error.
    expect([names(events.items), events.loadError]).toEqual([['Akad', 'Resepsi'], null]);
    expect(events.copySavedAt).not.toBeNull();
  });

  // In the first row tenant 1 does have a copy, but the service answered, if only with an error.
  // In the second row nothing answers, and the copy belongs to tenant 1 while tenant 2 is current.
  it.each([
    ['an error answer', new FakeFailure(500, 'Rusak'), 1],
    ['no answer and no copy of this tenant', noAnswer, 2],
  ])('shows the failure of %s, not a copy', async (_, failure, tenantId) => {
    fakeService({ 'GET /events': { data: [akad] } });
    await new EventsProvider().load();
    await settle();
    API.setTenant(tenantId);
    fakeService({ 'GET /events': failure });
    const events = new EventsProvider();
    await events.init();
    expect([events.items, events.copySavedAt]).toEqual([[], null]);
    expect(events.loadError).not.toBeNull();
  });

  it('keeps no answer that a reset (a sign-out) has made stale', async () => {
    const answer = deferred<unknown>();
    fakeService({ 'GET /events': () => answer.promise });
    const events = new EventsProvider();
    const load = events.load();
    // The reset comes while the request is still open, so the answer below belongs to a scope that
    // has ended.
    await events.reset();
    answer.resolve({ data: [akad] });
    await load;
    await settle();
    // Looking at the store itself shows that the late answer was not written either; a copy left
    // here would survive the sign-out.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the guest list offline', () => {
  const list = new GuestsProvider();

  // The order matters: `init` loads only after a reset, and the copy has to be stored before the
  // service stops answering.
  beforeEach(async () => {
    await list.reset();
    fakeService({ 'GET /guests': onePage(guests) });
    await list.init();
    await settle();
    fakeService({ 'GET /guests': noAnswer });
  });

  // The local '0812 3456' has to find '+62 812-3456-7890'. Group 3 holds Ani and Ánisa, and the
  // VIP filter leaves Ani. Group 0 stands for no group: Budi and Ánisa are both invited, but only
  // Budi's group is null.
  it.each([
    ['a name, without accents or case', 'anisa', {}, ['Ánisa']],
    ['digits of a phone number', '0812 3456', {}, ['Ani Suryani']],
    ['two words', 'ani sur', {}, ['Ani Suryani']],
    ['nothing', 'zzz', {}, []],
    ['a group and VIP filter', '', { group_id: [3], is_vip: ['1'] }, ['Ani Suryani']],
    ['"no group" and a status', '', { group_id: [0], status_code: ['invited'] }, ['Budi']],
  ])('searches and filters the kept guests: %s', async (_, text, filter, found) => {
    // Setting the field does not load, so text and filter go into the one load that follows.
    list.searchText = text;
    // `filter` would set `filtered` even for an empty object, so the rows with a text alone use
    // `load`.
    if (Object.keys(filter).length > 0) await list.filter(filter);
    else await list.load();
    // For 'zzz' the list is empty without an error: the copy was read and nothing in it matched.
    expect([names(list.items), list.loadError]).toEqual([found, null]);
    expect(list.copySavedAt).not.toBeNull();
  });

  it('keeps a deletion, so that the deleted guest does not come back offline', async () => {
    fakeService({ 'DELETE /guests/12': null });
    await list.delete(list.items[1]);
    await settle();
    fakeService({ 'GET /guests': noAnswer });
    // This load is answered from the copy, so Budi's absence shows that the shortened list was
    // stored after the deletion.
    await list.load();
    expect(names(list.items)).toEqual(['Ani Suryani', 'Ánisa']);
  });

  it('keeps only the whole list, not the answer of a search', async () => {
    // The search is answered with Budi alone. Were that kept, it would replace the full copy, and
    // clearing the search offline would show one guest instead of three.
    fakeService({ 'GET /guests': onePage([guests[1]]) });
    await list.search('budi');
    await settle();
    fakeService({ 'GET /guests': noAnswer });
    await list.clearSearch();
    expect(names(list.items)).toEqual(['Ani Suryani', 'Budi', 'Ánisa']);
  });

  it('opens a kept guest by id, from the opened guests first', async () => {
    // The name differs from the one in the kept list, which makes visible which of the two copies
    // is used later.
    fakeService({ 'GET /guests/11': { data: { ...guests[0], name: 'Ani (dibuka)' } } });
    expect(keptGuestSavedAt(await openGuest(11))).toBeNull();
    await settle();
    fakeService({
      'GET /guests/11': noAnswer,
      'GET /guests/12': noAnswer,
      'GET /guests/99': noAnswer,
    });
    const opened = await openGuest(11);
    expect([opened.name, keptGuestSavedAt(opened)]).toEqual(['Ani (dibuka)', expect.any(Date)]);
    // Guest 12 was not opened before, so he comes from the kept guest list. Guest 99 is in neither
    // place, and the missing answer reaches the caller.
    expect((await openGuest(12)).name).toBe('Budi');
    await expect(openGuest(99)).rejects.toMatchObject({ unanswered: true });
  });
});

describe('the current tenant and the guestbook apps', () => {
  const tenant = {
    id: 1,
    title: 'Rizky & Anisa',
    is_active: true,
    guest_used: 115,
    guest_limit: 500,
  };

  it.each([
    ['no answer', noAnswer, 'Rizky & Anisa', 1],
    ['an error answer', new FakeFailure(404, 'Tidak ada'), undefined, null],
  ])('start from the kept tenant; after %s it is', async (_, failure, title, remembered) => {
    await keepCopy('tenant', 1, tenant, new Date());
    await preferences.setInt('active_tenant_id', 1);
    const answer = deferred<unknown>();
    fakeService({ 'GET /tenants/1': () => answer.promise });
    const tenants = new TenantProvider();
    const init = tenants.init();
    await settle();
    expect([tenants.tenant?.guestLimit, tenants.copySavedAt]).toEqual([500, expect.any(Date)]);
    // The failure is handed over as the delayed answer, after the kept tenant has been shown. No
    // answer leaves that tenant and the remembered id in place; a 404 drops both.
    answer.resolve(failure);
    await init;
    expect(tenants.tenant?.title).toBe(title);
    expect(await preferences.getInt('active_tenant_id')).toBe(remembered);
  });

  it('replaces the kept tenant by the answer, and keeps it', async () => {
    await preferences.setInt('active_tenant_id', 1);
    // 116 differs from the 115 of the fixture, so the number read below can only come from this
    // answer's copy.
    fakeService({ 'GET /tenants/1': { data: { ...tenant, guest_used: 116 } } });
    await new TenantProvider().init();
    await settle();
    fakeService({ 'GET /tenants/1': noAnswer });
    const tenants = new TenantProvider();
    await tenants.init();
    expect(tenants.tenant?.guestUsed).toBe(116);
  });

  it('keeps neither the tenant nor its copy from an answer that a sign-out made stale', async () => {
    await preferences.setInt('active_tenant_id', 1);
    const answer = deferred<unknown>();
    fakeService({ 'GET /tenants/1': () => answer.promise });
    const tenants = new TenantProvider();
    const init = tenants.init();
    await settle();
    await tenants.reset();
    answer.resolve({ data: tenant });
    await init;
    await settle();
    // `initialised` stays false although `init` has ended, because the reset came during it.
    expect([tenants.tenant, tenants.initialised]).toEqual([null, false]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('shows the kept apps when their list gets no answer, and fails without a copy', async () => {
    const guestbooks = new GuestbookProvider();
    fakeService({ 'GET /guestbook_apps': { data: [{ id: 4, name: 'Meja depan' }] } });
    await guestbooks.getAll();
    await settle();
    fakeService({ 'GET /guestbook_apps': noAnswer });
    await guestbooks.getAll();
    expect([guestbooks.guestbooks.map((app) => app.name), guestbooks.copySavedAt]).toEqual([
      ['Meja depan'],
      expect.any(Date),
    ]);
    // The apps' list has no copy for tenant 2, so `getAll` throws the original error again,
    // whereas the lists above put theirs into `loadError`.
    API.setTenant(2);
    await expect(guestbooks.getAll()).rejects.toMatchObject({ unanswered: true });
  });
});

describe('the copies go', () => {
  const keptKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept:'));

  // One copy for the current tenant and one for another, to show that removal is not limited to
  // the current one.
  beforeEach(async () => {
    await keepCopy('guests', 1, guests, new Date());
    await keepCopy('tenant', 2, { id: 2 }, new Date());
  });

  it.each([
    [
      'a 401 answer',
      () => {
        // The load itself does not reject on the 401; the copies going is a side effect of that
        // answer.
        fakeService({ 'GET /events': new FakeFailure(401, 'Unauthenticated') });
        return new EventsProvider().load();
      },
    ],
    [
      'a sign-in, which may be of another account',
      () => {
        fakeService({
          'POST /auth/access_token': {
            token_type: 'Bearer',
            access_token: 'token',
            expires_in: 3600,
          },
        });
        return Auth.login('rahasia', 'ani@lorvi.id');
      },
    ],
    ['a sign-out', () => signOut()],
  ])('at %s, of every tenant', async (_, run) => {
    await run();
    // There is no `settle` before this check, so the copies have to be gone once the call itself
    // has ended.
    expect(await keptKeys()).toEqual([]);
  });
});
