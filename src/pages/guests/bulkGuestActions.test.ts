/*
 * Checks which requests follow an action on many guests, what the bulk call sends, and how undo
 * works for archiving and deleting. The fake service logs each request, and the tests compare that
 * log with the exact set expected, so a needless reload fails as surely as a missing one. The
 * lists are shared providers, filled anew before each test. The deletion test runs on fake timers
 * to step through the undo time.
 */
import { waitFor } from '@testing-library/react-native';

import type { GuestBulkAction, GuestBulkTarget } from '../../api/guest';
import { GuestModel } from '../../models/guest';
import { TenantModel } from '../../models/tenant';
import { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { loadingState } from '../../services/loading';
import { fakeService, onePage, type FakeRequest } from '../../testing/fakeService';
import {
  applyToGuests,
  archiveGuests,
  deleteGuests,
  UNDO_MS,
  type GuestListKind,
} from './bulkGuestActions';

/**
 * Ani is in no group and Budi is in group 3, so the choice of guest decides whether the groups
 * must load again.
 */
const ani = { id: 1, name: 'Ani', invitation_status: 'new', group_id: null };
const budi = { id: 2, name: 'Budi', invitation_status: 'new', group_id: 3 };
const guest = (json: object) => GuestModel.fromJson(json) as GuestModel;

/** The service: the bulk call changes the ids it is sent (or, for a filter, guest 1). */
function service(changed?: number[]) {
  const bodies: Record<string, unknown>[] = [];
  const requests = fakeService({
    'POST /guests/bulk': ({ body }: FakeRequest) => {
      bodies.push(body as Record<string, unknown>);
      // `changed` overrides the answer, even as an empty list. Without it the ids sent come back
      // as changed, and a filter, which carries no ids, counts as guest 1.
      const ids = changed ?? (body as { ids?: number[] }).ids ?? [1];
      return { data: { matched: ids.length, changed: ids.length, ids } };
    },
    'GET /guests': onePage([ani, budi]),
    'GET /groups': { data: [] },
    'GET /guests/stats': { data: [] },
    'GET /tenants/1': { data: { id: 1, guest_used: 1, guest_limit: 100 } },
  }).requests;
  return { requests, bodies };
}

const counts = ['GET /tenants/1', 'GET /guests/stats'];
const bothLists = ['GET /guests', 'GET /guests (archived)'];
/**
 * A target without `ids`: the action cannot tell whether its guests were in a group, so the groups
 * are expected to load again.
 */
const all: GuestBulkTarget = { query: '', filter: {}, archived: false, except: [] };

// `getProvider` hands out the instances the actions use as well, so rows left by one test would
// otherwise reach the next.
beforeEach(() => {
  getProvider(TenantProvider).tenant = TenantModel.fromJson({ id: 1 }) as TenantModel;
  for (const list of [getProvider(GuestsProvider), getProvider(ArchivedGuestsProvider)]) {
    list.items = [guest(ani), guest(budi)];
    list.initialised = true;
  }
});

/**
 * Waits until the expected requests are there, in any order since some run in the background, then
 * 20 ms more to catch a late extra one. It needs real timers.
 */
async function settled(requests: string[], expected: string[]) {
  await waitFor(() => expect([...requests].sort()).toEqual([...expected].sort()));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(requests).toHaveLength(expected.length);
}

describe('an action on many guests loads again exactly what it changed', () => {
  // prettier-ignore
  const cases: [string, GuestBulkAction, GuestBulkTarget, GuestListKind, string[], number[] | null][] = [
    ['archiving a guest outside a group', { action: 'archive' }, { ids: [1] }, 'active', [...bothLists, ...counts], null],
    ['archiving a guest of a group', { action: 'archive' }, { ids: [1, 2] }, 'active', [...bothLists, ...counts, 'GET /groups'], null],
    ['archiving a whole filter', { action: 'archive' }, all, 'active', [...bothLists, ...counts, 'GET /groups'], null],
    ['restoring from the archive', { action: 'unarchive' }, { ids: [1] }, 'archive', [...bothLists, ...counts], null],
    ['moving to a group', { action: 'group', group_id: 3 }, { ids: [1] }, 'active', ['GET /guests', 'GET /groups'], null],
    ['a flag', { action: 'vip', value: true }, { ids: [1, 2] }, 'active', ['GET /guests'], null],
    ['a flag in the archive', { action: 'physic', value: false }, { ids: [1] }, 'archive', ['GET /guests (archived)'], null],
    ['nothing changed', { action: 'archive' }, { ids: [1] }, 'active', [], []],
  ];

  it.each(cases)('%s', async (_, action, target, kind, refreshed, changed) => {
    // Null means the service's default answer; the empty list of "nothing changed" is kept by `??`
    // and makes it report 0 changed.
    const { requests } = service(changed ?? undefined);
    // An action that changed nothing still has an answer; null is kept for failure.
    expect(await applyToGuests(action, target, kind)).not.toBeNull();
    await settled(requests, ['POST /guests/bulk', ...refreshed]);
  });

  it('a whole list is sent as its search and filter, absent filters left out', async () => {
    const { bodies } = service();
    await applyToGuests(
      { action: 'vip', value: false },
      { query: 'ani', filter: { group_id: [3, 0], is_vip: [] }, archived: false, except: [2] },
      'active',
    );
    // Several values of a filter are joined by a bar, so [3, 0] becomes "3|0", and an empty list
    // becomes an empty string.
    expect(bodies).toEqual([
      {
        action: 'vip',
        value: false,
        filter: { query: 'ani', group_id: '3|0', is_vip: '', is_archived: '0' },
        except: [2],
      },
    ]);
  });

  it('a failure leaves the lists as they were and asks for nothing more', async () => {
    // With no routes given the bulk call fails, and no reload may follow it.
    const requests = fakeService({}).requests;
    expect(await applyToGuests({ action: 'delete' }, { ids: [1] }, 'active')).toBeNull();
    await settled(requests, ['POST /guests/bulk']);
    expect(getProvider(GuestsProvider).items.map((item) => item.id)).toEqual([1, 2]);
  });
});

describe('undo', () => {
  const toastAction = () => loadingState.current().toast?.action;

  afterEach(() => jest.useRealTimers());

  it('archiving offers to bring back exactly the guests it archived', async () => {
    // Two guests are sent but only guest 2 is reported as changed, so the undo must name 2 alone
    // and not the ids of the selection.
    const { requests, bodies } = service([2]);
    await archiveGuests({ ids: [1, 2] });
    await settled(requests, ['POST /guests/bulk', ...bothLists, ...counts, 'GET /groups']);
    // Emptied in place, because the fake service goes on writing to this same array.
    requests.length = 0;
    toastAction()?.onPress();
    await settled(requests, ['POST /guests/bulk', ...bothLists, ...counts, 'GET /groups']);
    expect(bodies[1]).toEqual({ action: 'unarchive', ids: [2] });
    expect(loadingState.current().toast).toBeNull();
  });

  it('a deletion takes the rows off at once and reaches the service only when not undone', async () => {
    jest.useFakeTimers();
    const { requests, bodies } = service();
    const isGone = (item: GuestModel) => item.id === 2;

    // The row goes before any request; the undo then cancels the timer and loads the list, so a
    // single GET is expected and no bulk call.
    deleteGuests({ ids: [2] }, 'active', { count: 1, isGone });
    expect(getProvider(GuestsProvider).items.map((item) => item.id)).toEqual([1]);
    toastAction()?.onPress();
    await jest.advanceTimersByTimeAsync(UNDO_MS);
    // Back to real timers first, as `settled` waits with `setTimeout` itself.
    jest.useRealTimers();
    await settled(requests, ['GET /guests']);
    expect(getProvider(GuestsProvider).items.map((item) => item.id)).toEqual([1, 2]);

    jest.useFakeTimers();
    requests.length = 0;
    deleteGuests({ ids: [2] }, 'active', { count: 1, isGone });
    // At 4999 of the 5000 ms nothing has been sent; the last millisecond sends the deletion.
    await jest.advanceTimersByTimeAsync(UNDO_MS - 1);
    expect(requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    // The groups load because guest 2 was in group 3, which is read from the rows held before the
    // deletion took them off.
    await settled(requests, ['POST /guests/bulk', 'GET /guests', ...counts, 'GET /groups']);
    // A single body over both rounds shows that the undone deletion never reached the service.
    expect(bodies).toEqual([{ action: 'delete', ids: [2] }]);
  });
});
