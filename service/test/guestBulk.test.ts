/*
 * Tests the single endpoint that changes many guests at once, chosen either by a list of ids or by
 * a filter. Each test starts from the same three guests, and reads the guest list and the tenant's
 * used allowance back through the API to see what really changed. Much of it is about
 * all-or-nothing behaviour: a foreign id, an allowance that is too small or a database error must
 * leave every guest untouched.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { App } from '../src/app';
import { appWithFreshTenant, freshTenant, setColumns, type TenantApi } from './tenantApi';

describe('bulk guest actions', () => {
  let app: App;
  let api: TenantApi;
  // Ids of Ani, Budi and Citra, in that order; refilled before each test because the guests are
  // created anew.
  let ids: number[];

  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  /** Three guests: Ani (VIP), Budi, Citra; nothing else on the tenant. */
  beforeEach(async () => {
    // Guests are deleted directly in the database, so archived ones go too. Groups stay, as the
    // app and tenant are shared by the whole suite.
    app.db.prepare('DELETE FROM guests WHERE tenant_id = ?').run(api.tenantId);
    // One test lowers the limit to 2; without this reset the three inserts below could run into
    // it.
    setColumns(app, 'tenants', api.tenantId, { guest_limit: 100 });
    ids = [];
    for (const [name, is_vip] of [
      ['Ani', true],
      ['Budi', false],
      ['Citra', false],
    ] as const) {
      ids.push((await api.post('/guests', { name, is_vip })).body.data.id);
    }
  });

  const bulk = (body: object) => api.post('/guests/bulk', body);
  // Sorted here so that the comparisons don't depend on the order in which the API lists guests.
  const activeNames = async (query = '') =>
    (await api.get(`/guests?is_archived=0${query}`)).body.data
      .map((guest: { name: string }) => guest.name)
      .sort();
  const used = async () => (await api.get(`/tenants/${api.tenantId}`)).body.data.guest_used;

  test('archiving by id counts only the guests it changed, and the quota frees them', async () => {
    assert.equal((await bulk({ action: 'archive', ids: [ids[0]] })).status, 200);
    // Ani is archived already and Budi is named twice: two distinct guests match, and only Budi
    // changes.
    const answer = await bulk({ action: 'archive', ids: [ids[0], ids[1], ids[1]] });
    assert.deepEqual(answer.body.data, { matched: 2, changed: 1, ids: [ids[1]] });
    assert.deepEqual(await activeNames(), ['Citra']);
    // Three guests less the two archived ones leaves 1 in use.
    assert.equal(await used(), 1);

    const back = await bulk({ action: 'unarchive', ids: [ids[0], ids[1]] });
    assert.deepEqual(back.body.data, { matched: 2, changed: 2, ids: [ids[0], ids[1]] });
    assert.equal(await used(), 3);
  });

  test('a filter selects every guest it matches, past the first page, less the ones left out', async () => {
    for (let index = 0; index < 30; index++) await api.post('/guests', { name: `Tamu ${index}` });
    // Filter values are strings, as in the query of the list endpoint: '0' here stands for not
    // VIP.
    const answer = await bulk({
      action: 'vip',
      value: true,
      filter: { query: 'tamu', is_vip: '0' },
      except: [ids[1]],
    });
    assert.equal(answer.body.data.changed, 30);
    // The 30 new guests plus Ani, who was VIP from the start, make 31.
    assert.equal((await api.get('/guests?is_vip=1&per_page=100')).body.meta.pagination.total, 31);
  });

  test('group, flags and delete, each on the named guests only', async () => {
    const group = (await api.post('/groups', { name: 'Keluarga' })).body.data;
    await bulk({ action: 'group', group_id: group.id, ids: [ids[1], ids[2]] });
    await bulk({ action: 'physic', value: true, ids: [ids[2]] });
    await bulk({ action: 'vip', value: false, ids: [ids[0]] });
    const listed = (await api.get('/guests')).body.data.map(
      (guest: { name: string; group_id: number | null; is_physic: boolean; is_vip: boolean }) => [
        guest.name,
        guest.group_id,
        guest.is_physic,
        guest.is_vip,
      ],
    );
    // The default sort compares the rows as joined strings, so the name at the front decides the
    // order.
    assert.deepEqual(listed.sort(), [
      ['Ani', null, false, false],
      ['Budi', group.id, false, false],
      ['Citra', group.id, true, false],
    ]);
    // No other test in this suite creates a group, so the first one listed is Keluarga.
    assert.equal((await api.get('/groups')).body.data[0].guests_count, 2);

    // A null group_id takes guests out of their group. The filter finds Budi and Citra by the
    // group they are still in when the call arrives.
    const out = await bulk({
      action: 'group',
      group_id: null,
      filter: { group_id: String(group.id) },
    });
    assert.equal(out.body.data.changed, 2);

    const deleted = await bulk({ action: 'delete', ids: [ids[0], ids[2]] });
    assert.deepEqual(deleted.body.data, { matched: 2, changed: 2, ids: [ids[0], ids[2]] });
    assert.deepEqual(await activeNames(), ['Budi']);
    assert.equal(await used(), 1);
  });

  test('ids of another tenant, alone or among our own, change nothing on either tenant', async () => {
    const other = await freshTenant(app);
    const theirs = (await other.post('/guests', { name: 'Orang Lain' })).body.data.id;
    // In the second list the foreign id sits between two valid ones, so a service that deleted as
    // it went would already have lost Ani.
    for (const list of [[theirs], [ids[0], theirs, ids[1]]]) {
      const answer = await bulk({ action: 'delete', ids: list });
      assert.equal(answer.status, 404);
      assert.equal(answer.body.error.code, 'not_found');
    }
    assert.deepEqual(await activeNames(), ['Ani', 'Budi', 'Citra']);
    assert.equal((await other.get(`/guests/${theirs}`)).status, 200);
    // a filter only ever reaches our own guests
    await other.post('/guests/bulk', { action: 'archive', filter: {} });
    assert.deepEqual(await activeNames(), ['Ani', 'Budi', 'Citra']);
  });

  test('bad calls answer 4xx and change nothing', async () => {
    // The ids 1 to 1001; the call is refused for the length of the list, whether or not such
    // guests exist.
    const tooMany = Array.from({ length: 1001 }, (_, index) => index + 1);
    // The bodies break one rule each: too many ids, none, no selection, both kinds of selection,
    // an unknown action, a missing value or group_id, and a group that isn't there. A bad value
    // inside the filter answers 400 rather than 422.
    const cases: [object, number][] = [
      [{ action: 'archive', ids: tooMany }, 422],
      [{ action: 'archive', ids: [] }, 422],
      [{ action: 'archive' }, 422],
      [{ action: 'archive', ids: [ids[0]], filter: {} }, 422],
      [{ action: 'rename', ids: [ids[0]] }, 422],
      [{ action: 'vip', ids: [ids[0]] }, 422],
      [{ action: 'group', ids: [ids[0]] }, 422],
      [{ action: 'group', group_id: 999999, ids: [ids[0]] }, 422],
      [{ action: 'archive', filter: { is_vip: 'yes' } }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await bulk(body)).status, status, JSON.stringify(body).slice(0, 80));
    }
    assert.deepEqual(await activeNames(), ['Ani', 'Budi', 'Citra']);
  });

  test('bringing back more guests than the allowance holds brings back none', async () => {
    await bulk({ action: 'archive', ids });
    setColumns(app, 'tenants', api.tenantId, { guest_limit: 2 });
    // Two of the three would fit the limit of 2, yet none may come back: the allowance is checked
    // for the selection as a whole.
    const answer = await bulk({ action: 'unarchive', filter: { is_archived: '1' } });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.error.code, 'quota_exceeded');
    assert.deepEqual(await activeNames(), []);
  });

  test('a failure midway leaves every guest as it was', async () => {
    // The database refuses the third guest's change, after the first two went through.
    app.db.exec(
      `CREATE TRIGGER refuse_citra BEFORE DELETE ON guests WHEN old.id = ${ids[2]}
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    try {
      const answer = await bulk({ action: 'delete', ids });
      assert.ok(answer.status >= 500);
    } finally {
      // The suite shares one database, so a trigger left behind would also refuse the delete in
      // beforeEach.
      app.db.exec('DROP TRIGGER refuse_citra');
    }
    assert.deepEqual(await activeNames(), ['Ani', 'Budi', 'Citra']);
    // The used allowance has to be back at 3 too, not just the guests.
    assert.equal(await used(), 3);
  });
});
