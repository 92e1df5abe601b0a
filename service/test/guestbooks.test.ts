/*
 * Tests the apps that scan guests at the door and the log of check-ins they produce, through the
 * tenant's API, the demo data and the endpoints that exist in development mode only. A scan needs
 * a guest and a guestbook app of the same tenant; it adds a log entry, marks the guest as checked
 * in and the app as in use. Each suite has an app of its own, but the tests inside a suite share
 * it and can see what earlier ones left. Most suites add a second tenant to show that nothing
 * crosses over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { insertCheckin } from '../src/guestbooks';
import { deployable, testApp } from './helpers';
import {
  appWithFreshTenant,
  demoTenant,
  freshTenant,
  tenantApi,
  type TenantApi,
} from './tenantApi';

const GUESTBOOK_KEYS = ['id', 'passkey', 'name', 'mode', 'is_being_used', 'last_used_at'];
/**
 * A log entry carries names and codes besides the ids, so it can be read without looking up the
 * guest, group or app. The order of the keys is compared as well.
 */
const LOG_KEYS = [
  'id',
  'guest_id',
  'guest_name',
  'guest_invitation_code',
  'group_id',
  'group_name',
  'guestbook_app_id',
  'guestbook_app_passkey',
  'guestbook_app_name',
  'created_at',
];

describe('guestbook apps', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('registered with a passkey of their own; name and mode editable', async () => {
    const created = await api.post('/guestbook_apps', { name: 'Meja Depan' });
    assert.equal(created.status, 201);
    const guestbook = created.body.data;
    assert.deepEqual(Object.keys(guestbook), GUESTBOOK_KEYS);
    // Eight capitals or digits, with 0 and 1 not allowed.
    assert.match(guestbook.passkey, /^[A-Z2-9]{8}$/);
    // No mode was sent, so checkin is the default, and an app that has not scanned yet has no time
    // of last use.
    assert.deepEqual(
      [guestbook.mode, guestbook.is_being_used, guestbook.last_used_at],
      ['checkin', false, null],
    );
    const other = (await api.post('/guestbook_apps', { name: 'Pintu', mode: 'checkout' })).body
      .data;
    assert.notEqual(other.passkey, guestbook.passkey);

    const updated = await api.put(`/guestbook_apps/${guestbook.id}`, {
      name: 'Meja "VIP"',
      mode: 'checkout',
    });
    // The passkey has to survive an edit, since it is what a scanning app identifies itself with.
    assert.deepEqual(
      [updated.body.data.name, updated.body.data.mode, updated.body.data.passkey],
      ['Meja "VIP"', 'checkout', guestbook.passkey],
    );
    assert.deepEqual(
      (await api.get(`/guestbook_apps/${guestbook.id}`)).body.data,
      updated.body.data,
    );
    // The whole list in order of creation; this holds because the test is the first to add apps to
    // the tenant.
    assert.deepEqual(
      (await api.get('/guestbook_apps')).body.data.map((g: any) => g.id),
      [guestbook.id, other.id],
    );
  });

  test('422 for an unknown mode or an empty name; 404 and 403 across tenants', async () => {
    const guestbook = (await api.post('/guestbook_apps', { name: 'A' })).body.data;
    // Each update sends just one field, so the field named in the error can only be that one.
    assert.equal(
      (await api.put(`/guestbook_apps/${guestbook.id}`, { mode: 'both' })).body.error.field,
      'mode',
    );
    assert.equal(
      (await api.put(`/guestbook_apps/${guestbook.id}`, { name: '' })).body.error.field,
      'name',
    );
    const stranger = await freshTenant(app);
    // On the stranger's own tenant the id is simply not found; the stranger's login on this
    // tenant, further down, is refused outright with 403.
    assert.equal((await stranger.get(`/guestbook_apps/${guestbook.id}`)).status, 404);
    assert.equal(
      (await stranger.put(`/guestbook_apps/${guestbook.id}`, { name: 'B' })).status,
      404,
    );
    assert.equal(
      (await tenantApi(app, stranger.user, api.tenantId).get('/guestbook_apps')).status,
      403,
    );
  });
});

describe('check-in logs', () => {
  let app: App;
  let api: TenantApi;
  let stranger: TenantApi;
  before(async () => {
    ({ app, api } = await appWithFreshTenant());
    stranger = await freshTenant(app);
  });
  after(() => app.close());

  // Sets up a group, a guest in it and an app, then records one check-in. Each call creates a new
  // group named Keluarga, so a tenant may end up with several of the same name.
  async function scan(tenant: TenantApi, name: string) {
    const group = (await tenant.post('/groups', { name: 'Keluarga' })).body.data;
    const guest = (await tenant.post('/guests', { name, group_id: group.id })).body.data;
    const guestbook = (await tenant.post('/guestbook_apps', { name: 'Meja' })).body.data;
    // Written straight to the database through the service's own function, so these tests don't
    // need the development endpoints.
    insertCheckin(app.db, {
      guest_id: guest.id,
      guestbook_app_id: guestbook.id,
      created_at: new Date().toISOString(),
    });
    return { guest, guestbook, group };
  }

  test('a scan is logged with the guest as they were, and checks the guest in', async () => {
    const { guest, guestbook, group } = await scan(api, 'Ani');
    // The guest's name, code and group are not passed to insertCheckin, so the entry must have
    // taken them from the guest's record.
    const [log] = (await api.get('/checkin_logs')).body.data;
    assert.deepEqual(Object.keys(log), LOG_KEYS);
    assert.deepEqual(
      [log.guest_id, log.guest_name, log.guest_invitation_code, log.group_id, log.group_name],
      [guest.id, 'Ani', guest.invitation_code, group.id, 'Keluarga'],
    );
    assert.deepEqual(
      [log.guestbook_app_id, log.guestbook_app_passkey, log.guestbook_app_name],
      [guestbook.id, guestbook.passkey, 'Meja'],
    );
    assert.ok((await api.get(`/guests/${guest.id}`)).body.data.check_in_at);
    assert.equal((await api.get(`/guestbook_apps/${guestbook.id}`)).body.data.is_being_used, true);
    // renaming the guest later leaves the log as it was
    await api.put(`/guests/${guest.id}`, { name: 'Ani Baru' });
    // The name in the log is a copy made at the time of the scan, not a lookup of the guest's
    // present name.
    assert.equal((await api.get('/checkin_logs')).body.data[0].guest_name, 'Ani');
  });

  test("deleting one log, then all of the tenant, and nobody else's", async () => {
    await scan(api, 'Budi');
    await scan(stranger, 'Orang Lain');
    // Newest first: latest is Budi's scan and earlier is Ani's, left by the test before. This test
    // therefore depends on that one having run.
    const [latest, earlier] = (await api.get('/checkin_logs')).body.data;
    // The stranger's attempt comes before the real deletion, so the 204 that follows also proves
    // the entry was still there.
    assert.equal((await stranger.delete(`/checkin_logs/${latest.id}`)).status, 404);
    assert.equal((await api.delete(`/checkin_logs/${latest.id}`)).status, 204);
    assert.deepEqual(
      (await api.get('/checkin_logs')).body.data.map((l: any) => l.id),
      [earlier.id],
    );
    // Deleting the same entry again is a 404, not a silent success.
    assert.equal((await api.delete(`/checkin_logs/${latest.id}`)).status, 404);
    assert.equal(
      (await tenantApi(app, stranger.user, api.tenantId).delete('/checkin_logs')).status,
      403,
    );
    assert.equal((await api.delete('/checkin_logs')).status, 204);
    assert.deepEqual((await api.get('/checkin_logs')).body.data, []);
    // The stranger's one entry, made at the start of this test, outlives the clearing of the other
    // tenant's log.
    assert.equal((await stranger.get('/checkin_logs')).body.data.length, 1);
  });
});

describe('demo guestbooks', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  test('two apps, one per mode, and check-ins of guests who are coming', async () => {
    const api = await demoTenant(app);
    const apps = (await api.get('/guestbook_apps')).body.data;
    // The order is checked too: the check-in app is listed before the check-out app.
    assert.deepEqual(
      apps.map((a: any) => a.mode),
      ['checkin', 'checkout'],
    );
    const logs = (await api.get('/checkin_logs')).body.data;
    // The check for entries comes first because every() is true for an empty list.
    assert.ok(logs.length > 0);
    assert.ok(
      logs.every(
        (log: any) => apps.some((a: any) => a.id === log.guestbook_app_id) && log.guest_name,
      ),
    );
  });
});

describe('development reception', () => {
  let app: App;
  let api: TenantApi;
  let stranger: TenantApi;
  before(async () => {
    ({ app, api } = await appWithFreshTenant());
    stranger = await freshTenant(app);
  });
  after(() => app.close());

  // Sends no login with the request: a scan is tied to its tenant by the passkey, and a comment by
  // its tenant_id.
  const post = (url: string, payload?: object) =>
    app
      .inject({ method: 'POST', url, payload })
      .then((r) => ({ status: r.statusCode, body: r.json() }));

  test('a scan through an app is logged on top, counted and checks the guest in', async () => {
    const guestbook = (await api.post('/guestbook_apps', { name: 'Meja' })).body.data;
    // The two guests are created at the same time, so either may get the lower id, but Promise.all
    // returns them in the order of the names.
    const [first, second] = await Promise.all(
      ['Citra', 'Dodi'].map(async (name) => (await api.post('/guests', { name })).body.data),
    );
    // The scans run one after the other, unlike the creation above, because the order of the log
    // is checked below: Dodi, scanned last, is on top.
    for (const guest of [first, second]) {
      const scanned = await post('/dev/checkins', {
        passkey: guestbook.passkey,
        invitation_code: guest.invitation_code,
      });
      assert.equal(scanned.status, 201);
      assert.deepEqual(Object.keys(scanned.body.data), LOG_KEYS);
      assert.deepEqual(
        [scanned.body.data.guest_name, scanned.body.data.guestbook_app_passkey],
        [guest.name, guestbook.passkey],
      );
    }
    const logs = (await api.get('/checkin_logs')).body.data;
    assert.deepEqual(
      logs.map((l: any) => l.guest_name),
      ['Dodi', 'Citra'],
    );
    assert.ok((await api.get(`/guests/${first.id}`)).body.data.check_in_at);
    assert.equal((await api.get(`/guestbook_apps/${guestbook.id}`)).body.data.is_being_used, true);
  });

  test("4xx for a missing or unknown passkey and for another tenant's guest", async () => {
    const guestbook = (await api.post('/guestbook_apps', { name: 'Pintu' })).body.data;
    const outsider = (await stranger.post('/guests', { name: 'Orang Lain' })).body.data;
    // a 422 names its field, a 404 says what it did not find
    const cases: [object | undefined, number, string | RegExp][] = [
      [undefined, 422, 'passkey'],
      [{ passkey: guestbook.passkey }, 422, 'invitation_code'],
      [{ passkey: 'NOPE2345', invitation_code: outsider.invitation_code }, 404, /Passkey/],
      [{ passkey: guestbook.passkey, invitation_code: outsider.invitation_code }, 404, /Tamu/],
    ];
    for (const [payload, status, expected] of cases) {
      const answer = await post('/dev/checkins', payload);
      assert.equal(answer.status, status, JSON.stringify(payload));
      // A string is the exact field of a 422, and a pattern is matched against the message of a
      // 404.
      if (typeof expected === 'string') assert.equal(answer.body.error.field, expected);
      else assert.match(answer.body.error.message, expected);
    }
    // The outsider's own tenant must not have gained an entry through the refused scans either.
    assert.deepEqual((await stranger.get('/checkin_logs')).body.data, []);
  });

  test('a guest leaves a comment on the site; 4xx without its parts', async () => {
    const left = await post('/dev/comments', {
      tenant_id: api.tenantId,
      name: 'Eka',
      content: 'Selamat!',
    });
    assert.equal(left.status, 201);
    // A new comment starts unpublished but is already in the tenant's own list.
    assert.deepEqual(
      (await api.get('/comments')).body.data.map((c: any) => [c.id, c.name, c.is_published]),
      [[left.body.data.id, 'Eka', false]],
    );
    // A name of spaces, or content of only line breaks and tabs, counts as missing.
    for (const [payload, field] of [
      [{ tenant_id: api.tenantId, name: 'Eka' }, 'content'],
      [{ tenant_id: api.tenantId, name: '  ', content: 'Selamat!' }, 'name'],
      [{ tenant_id: api.tenantId, name: 'Eka', content: '\n\t ' }, 'content'],
    ] as const) {
      const refused = await post('/dev/comments', payload);
      assert.equal(refused.status, 422);
      assert.equal(refused.body.error.field, field);
    }
    // Still the one comment from the start of the test, so the refused ones were not stored.
    assert.equal((await api.get('/comments')).body.data.length, 1);
    assert.equal(
      (await post('/dev/comments', { tenant_id: 999999, name: 'Eka', content: 'x' })).status,
      404,
    );
  });

  test('absent outside development mode', async () => {
    const production = await testApp({ ...deployable, seed: false });
    // This second app is not the one the after hook closes, so it is closed here even when the
    // assertion fails.
    try {
      const answer = await production.inject({ method: 'POST', url: '/dev/checkins', payload: {} });
      assert.equal(answer.statusCode, 404);
    } finally {
      await production.close();
    }
  });
});
