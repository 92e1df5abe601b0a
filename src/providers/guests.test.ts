/** @jest-environment ./src/testing/nodeEnvironment.js */
import { ArchivedGuestAPI } from '../api/archivedGuests';
import { GuestAPI } from '../api/guest';
import { GroupAPI } from '../api/group';
import { GuestModel } from '../models/guest';
import { HttpClient } from '../api/client';
import { Auth } from '../services/auth';
import { demoUser, selectFirstTenant, signUpFreshUser, withDevService } from '../testing/devService';
import { GroupsProvider } from './groups';
import { ArchivedGuestsProvider, GuestsProvider } from './guests';
import { GuestStatsProvider } from './guestStats';
import { getProvider } from './registry';

// Jest lifts this call above the imports, so modules that import Google sign-in get an object
// whose one export is an async `signOut` that does nothing.
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));

withDevService();

/** The query of every list request made while `run` runs. */
async function listQueries(run: () => Promise<unknown>): Promise<URLSearchParams[]> {
  // Patches the prototype, so calls on every client instance are recorded. Without a mock
  // implementation the spy still passes them on, and the requests really go out.
  const get = jest.spyOn(HttpClient.prototype, 'get');
  try {
    await run();
    return get.mock.calls.map(([, options]) => {
      const params = new URLSearchParams();
      // A null value is recorded as '(bare)', which keeps it apart from an empty string ('') and
      // from a key that was not sent, for which `get` gives null.
      for (const [key, value] of Object.entries(options?.query ?? {}))
        params.append(key, value === null ? '(bare)' : String(value));
      return params;
    });
  } finally {
    // Runs after the return value has been built, since restoring also drops the recorded calls,
    // and runs when `run` fails too, so the spy does not leak into later tests.
    get.mockRestore();
  }
}

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('GuestsProvider on the demo guests', () => {
  const guests = getProvider(GuestsProvider);

  beforeAll(async () => {
    await Auth.login(demoUser.password, demoUser.email);
    await selectFirstTenant();
  });

  // All tests here share one list object. The reset clears the search and filter left by the test
  // before and lets the next `init` load again.
  beforeEach(() => guests.reset());

  it('loads page 1, pages on, and a load starts again at page 1', async () => {
    await guests.init();
    expect([guests.initialised, guests.page]).toEqual([true, 1]);
    // The paging steps below need a second page; with a single one there would be nothing to
    // append.
    expect(guests.totalPages).toBeGreaterThan(1);
    const first = guests.items.map((guest) => guest.id);
    await guests.loadNextPage();
    expect(guests.page).toBe(2);
    // The next page goes behind the items already held, which keep their order at the front.
    expect(guests.items.slice(0, first.length).map((guest) => guest.id)).toEqual(first);
    expect(guests.items.length).toBeGreaterThan(first.length);
    await guests.load();
    // Ids are compared, as the second load brings newly built guests for the same page.
    expect([guests.page, guests.items.map((guest) => guest.id)]).toEqual([1, first]);
  });

  it('searches, filters, and clears the filter keeping the search text', async () => {
    await guests.init();
    const name = guests.items[0].name as string;
    // Takes the first part of a guest's name with more than two letters, so the search has at
    // least one match: 'Al Budi' would give 'Budi'.
    const word = name.split(' ').find((part) => part.length > 2) as string;
    await guests.search(word);
    expect(guests.items.length).toBeGreaterThan(0);
    expect(
      guests.items.every((guest) => guest.name?.toLowerCase().includes(word.toLowerCase())),
    ).toBe(true);

    // Two list requests are expected, one from `filter` and one from `clearFilter`. The filtered
    // state has to be checked inside the callback, before `clearFilter` undoes it.
    const queries = await listQueries(async () => {
      await guests.filter({ status_code: ['going', 'opened'] });
      expect(guests.filtered).toBe(true);
      expect(
        guests.items.every((guest) => ['going', 'opened'].includes(guest.invitationStatus ?? '')),
      ).toBe(true);
      await guests.clearFilter();
    });
    // Several values of one key are joined by '|'. A key the filter does not hold goes out as
    // null, as `event_id` does in both requests and `status_code` does once the filter is cleared.
    // The search word is in both.
    expect(
      queries.map((query) => [query.get('query'), query.get('status_code'), query.get('event_id')]),
    ).toEqual([
      [word, 'going|opened', '(bare)'],
      [word, '(bare)', '(bare)'],
    ]);
    expect([guests.filtered, guests.searchText]).toEqual([false, word]);

    await guests.clearSearch();
    expect(guests.searchText).toBe('');
  });

  it('sends the five keys empty for a filter of five empty lists', async () => {
    // An empty list is not the same as a missing key: it is sent as '', where a missing key is
    // sent bare. One `filter` call makes one load, hence the single query.
    const [query] = await listQueries(() =>
      guests.filter({ event_id: [], group_id: [], status_code: [], is_physic: [], is_vip: [] }),
    );
    expect(
      ['event_id', 'group_id', 'status_code', 'is_physic', 'is_vip'].map((key) => query.get(key)),
    ).toEqual(['', '', '', '', '']);
    // `filter` sets the flag whatever the filter holds, so five empty lists count as a filter too.
    expect(guests.filtered).toBe(true);
  });

  it('forgets search and filter on reset', async () => {
    await guests.search('ani');
    await guests.filter({ is_vip: ['1'] });
    await guests.reset();
    expect([guests.searchText, guests.filterMap, guests.filtered, guests.items]).toEqual([
      '',
      {},
      false,
      [],
    ]);
  });

  it('keeps the items when a search fails', async () => {
    await guests.init();
    const before = guests.items;
    // Only the next call is rejected; later calls would reach the real method again.
    const list = jest.spyOn(GuestAPI.prototype, 'list').mockRejectedValueOnce(new Error('offline'));
    // The search resolves although its request failed, because the load behind it does not pass
    // the error on.
    await expect(guests.search('zz')).resolves.toBeUndefined();
    // `toBe` asks for the same array, so the failed load may not even assign an equal one.
    expect(guests.items).toBe(before);
    list.mockRestore();
  });
});

// These tests share one tenant and build on its state: the first renames and deletes Ani, the
// second archives Budi and brings him back.
describe('guest changes on a fresh tenant', () => {
  const guests = getProvider(GuestsProvider);
  const archived = getProvider(ArchivedGuestsProvider);

  beforeAll(async () => {
    await signUpFreshUser('guests');
    await selectFirstTenant();
    const api = new GuestAPI();
    for (const name of ['Ani Lestari', 'Budi Santoso', 'Citra Dewi']) {
      await api.create({
        name,
        phone: '+6281200000000',
        is_vip: name === 'Budi Santoso',
        is_physic: false,
        group_id: 0,
      });
    }
  });

  beforeEach(async () => {
    await guests.reset();
    await archived.reset();
  });

  it('updates a guest in place, reloads one, and deletes one', async () => {
    await guests.init();
    const [ani] = guests.items.filter((guest) => guest.name === 'Ani Lestari');
    const updated = await guests.update(ani.id as number, {
      name: 'Ani Wijaya',
      phone: '+6281200000001',
      is_vip: true,
      is_physic: true,
      group_id: 0,
    });
    expect(updated.name).toBe('Ani Wijaya');
    expect(guests.items.find((guest) => guest.id === ani.id)?.name).toBe('Ani Wijaya');

    // `ani` is the guest as loaded before the update, but only its id is used. She was created
    // without VIP, so `isVip` being true shows that the answer comes from the service.
    const fresh = await guests.reloadItem(ani);
    expect(fresh.isVip).toBe(true);

    const count = guests.items.length;
    await guests.delete(updated);
    expect(guests.items).toHaveLength(count - 1);
    // The guest is already gone, so the service answers 404. That error reaches the caller, and
    // the list is not shortened a second time.
    await expect(guests.delete(updated)).rejects.toMatchObject({ statusCode: 404 });
    expect(guests.items).toHaveLength(count - 1);
  });

  it('moves a guest to the archive, whose reset keeps its search text', async () => {
    await guests.init();
    const budi = guests.items.find((guest) => guest.name === 'Budi Santoso') as GuestModel;
    const archivedBudi = await new ArchivedGuestAPI().archive(budi.id as number);
    expect(archivedBudi.archivedAt).not.toBeNull();
    // Archiving went through the API and not through the provider, so the active list still holds
    // Budi until it loads again.
    await guests.load();
    expect(guests.items.map((guest) => guest.id)).not.toContain(budi.id);

    await archived.search('Budi');
    expect(archived.items.map((guest) => guest.id)).toEqual([budi.id]);
    // `ArchivedGuestsProvider` has no `onReset` of its own, unlike `GuestsProvider`, so the items
    // go and the search text stays.
    await archived.reset();
    expect([archived.items, archived.searchText]).toEqual([[], 'Budi']);
    // The reset made `init` load again, and that load uses the kept text 'Budi'.
    await archived.init();
    expect(archived.items.map((guest) => guest.id)).toEqual([budi.id]);

    const back = await new ArchivedGuestAPI().unarchive(budi.id as number);
    expect(back.archivedAt).toBeNull();
  });

  it('loads the statistics, and a reset empties them silently', async () => {
    const stats = getProvider(GuestStatsProvider);
    await stats.list();
    expect(stats.stats.length).toBeGreaterThan(0);
    const heard = jest.fn();
    // Subscribed only after `list`, which notifies; a count of 0 therefore speaks for the reset
    // alone.
    stats.subscribe(heard);
    stats.reset();
    expect([stats.stats, heard.mock.calls.length]).toEqual([[], 0]);
  });

  it('lists, renames and deletes groups', async () => {
    const groups = getProvider(GroupsProvider);
    const created = await new GroupAPI().create({ name: 'Keluarga', description: '   ' });
    // A description of blanks comes back as it was sent, not trimmed.
    expect(created.description).toBe('   ');
    // The group is created before this load, which is how the list comes to hold it.
    await groups.init();
    expect(groups.items.map((group) => group.name)).toContain('Keluarga');
    const renamed = await groups.update(created.id as number, {
      name: 'Keluarga Besar',
      description: '',
    });
    // The list holds the very object that `update` returned, not an equal copy.
    expect(groups.items.find((group) => group.id === created.id)).toBe(renamed);
    await groups.delete(renamed);
    expect(groups.items.map((group) => group.id)).not.toContain(created.id);
  });
});
