/*
 * Runs guest groups through the HTTP API: their life from creation to deletion, the names they
 * refuse, and what another user can reach. The tests share one app and one fresh tenant and run in
 * order, so groups made by an earlier test are still there for a later one. Guests are created
 * alongside to show how a group's name, count and deletion carry over to them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { appWithFreshTenant, freshTenant, tenantApi, type TenantApi } from './tenantApi';

/**
 * The answer's keys are compared as an array, so their order counts as well as their names.
 */
const GROUP_KEYS = [
  'id',
  'name',
  'description',
  'form_code',
  'is_auto_approved',
  'is_auto_email',
  'is_auto_sms',
  'is_form_active',
  'guests_count',
  'created_at',
];

describe('groups', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('create, list with guest counts, update, delete', async () => {
    const created = await api.post('/groups', { name: 'Teman "Kantor"', description: '   ' });
    assert.equal(created.status, 201);
    const group = created.body.data;
    assert.deepEqual(Object.keys(group), GROUP_KEYS);
    assert.equal(group.description, '   ');
    assert.equal(group.guests_count, 0);
    assert.equal(group.is_form_active, false);

    const guest = (await api.post('/guests', { name: 'Ani', group_id: group.id })).body.data;
    await api.post('/guests', { name: 'Budi', group_id: group.id });
    // Three guests join the group but this one is archived, so the count expected below is 2.
    const archived = (await api.post('/guests', { name: 'Citra', group_id: group.id })).body.data;
    await api.post(`/guests/${archived.id}/archive`);
    // The whole list is compared, so this test has to run while the tenant has no other groups.
    assert.deepEqual(
      (await api.get('/groups')).body.data.map((g: any) => [g.name, g.guests_count]),
      [['Teman "Kantor"', 2]],
    );

    const updated = await api.put(`/groups/${group.id}`, { name: 'Kantor', description: null });
    assert.equal(updated.body.data.name, 'Kantor');
    assert.equal(updated.body.data.description, null);
    assert.equal((await api.get(`/guests/${guest.id}`)).body.data.group_name, 'Kantor');

    assert.equal((await api.delete(`/groups/${group.id}`)).status, 204);
    assert.deepEqual((await api.get('/groups')).body.data, []);
    // the group's guests stay, without a group
    const kept = (await api.get(`/guests/${guest.id}`)).body.data;
    assert.equal(kept.group_id, null);
    assert.equal(kept.group_name, null);
  });

  test('a name is required', async () => {
    // A blank name is refused, while the blank description in the first test is stored as sent.
    for (const payload of [{}, { name: '' }, { name: '  ' }, { name: null }]) {
      const answer = await api.post('/groups', payload);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.field, 'name');
    }
    const group = (await api.post('/groups', { name: 'Ada' })).body.data;
    assert.equal((await api.put(`/groups/${group.id}`, { name: '' })).status, 422);
  });

  test("another user's groups: 403 on their tenant, 404 through one's own", async () => {
    const other = await freshTenant(app);
    const group = (await api.post('/groups', { name: 'Milik Saya' })).body.data;
    // Here the other user's login is combined with this tenant's id; the calls after it stay on
    // the other user's own tenant, where the group's id is not found.
    assert.equal((await tenantApi(app, other.user, api.tenantId).get('/groups')).status, 403);
    assert.equal((await other.put(`/groups/${group.id}`, { name: 'Curi' })).status, 404);
    assert.equal((await other.delete(`/groups/${group.id}`)).status, 404);
    // nor can a guest be put into it
    assert.equal((await other.post('/guests', { name: 'X', group_id: group.id })).status, 422);
  });
});
