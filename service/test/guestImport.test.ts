/*
 * Tests the import of many guests in one call, where each contact may carry its own values and a
 * shared data object fills in the rest. It also covers the list of e-mail addresses already in use
 * on a tenant. The tests share one tenant, so guests imported by the first are still present in
 * the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { appWithFreshTenant, freshTenant, type TenantApi } from './tenantApi';

describe('import of spreadsheet rows', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  // Phone and email are empty strings, the way a row with blank cells would arrive; more adds or
  // replaces values.
  const row = (name: string, more: Record<string, unknown> = {}) => ({
    identifier: name,
    name,
    phone: '',
    email: '',
    ...more,
  });

  test('each row keeps its own address, group, flags and custom values over the shared ones', async () => {
    const family = (await api.post('/groups', { name: 'Keluarga' })).body.data;
    const friends = (await api.post('/groups', { name: 'Teman' })).body.data;
    // The first row sets everything itself and the second nothing. The row's is_physic false has
    // to win over the shared true, so an explicit false must not be taken for a missing value.
    const answer = await api.post('/guests/import', {
      contacts: [
        row('Baris Satu', {
          address: 'Jl. Mawar 1\nBandung',
          group_id: family.id,
          is_vip: true,
          is_physic: false,
          data: { meja: '12' },
        }),
        row('Baris Dua'),
      ],
      data: { group_id: friends.id, is_vip: false, is_physic: true },
    });
    assert.equal(answer.status, 200);
    const guests = (await api.get('/guests?query=baris')).body.data;
    assert.deepEqual(
      guests.map((g: any) => [g.name, g.address, g.group_id, g.is_vip, g.is_physic, g.data]).sort(),
      [
        ['Baris Dua', null, friends.id, false, true, {}],
        ['Baris Satu', 'Jl. Mawar 1\nBandung', family.id, true, false, { meja: '12' }],
      ],
    );
  });

  test("another tenant's group in a row imports nothing and names the row", async () => {
    const other = await freshTenant(app, 'lain');
    const theirs = (await other.post('/groups', { name: 'Milik Lain' })).body.data;
    // The valid row comes first, so it would be imported if rows were saved before all of them
    // were checked.
    const answer = await api.post('/guests/import', {
      contacts: [row('Boleh'), row('Tidak Boleh', { group_id: theirs.id })],
    });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.error.field, 'contacts.1.group_id');
    // The search word occurs in both names, so an empty result rules out either row.
    assert.equal((await api.get('/guests?query=boleh')).body.data.length, 0);
  });

  test('the e-mail addresses of every guest, in lower case, of this tenant only', async () => {
    await api.post('/guests', { name: 'Surat', email: 'Ani@Example.com' });
    const archived = (await api.post('/guests', { name: 'Arsip', email: 'arsip@example.com' })).body.data;
    await api.post(`/guests/${archived.id}/archive`);
    const other = await freshTenant(app, 'lain2');
    await other.post('/guests', { name: 'Lain', email: 'lain@example.com' });
    const answer = await api.get('/guests/emails');
    assert.equal(answer.status, 200);
    // The archived guest's address is included, while the rows imported earlier with an empty
    // email add nothing.
    assert.deepEqual(answer.body.data, ['ani@example.com', 'arsip@example.com']);
  });
});
