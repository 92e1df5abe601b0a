import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { appWithFreshTenant, type TenantApi } from './tenantApi';

describe('POST /dev/tenants/:id/guests', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  const seed = (tenantId: number, payload: unknown) =>
    app.inject({
      method: 'POST',
      url: `/dev/tenants/${tenantId}/guests`,
      payload: payload as object,
    });

  test('adds numbered guests beyond the allowance, which grows to hold them', async () => {
    const answer = await seed(api.tenantId, { count: 250 });
    assert.equal(answer.statusCode, 201);
    assert.deepEqual(answer.json().data, { tenant_id: api.tenantId, created: 250 });

    const page = (await api.get('/guests?page=17')).body;
    assert.equal(page.meta.pagination.total, 250);
    assert.equal(page.meta.pagination.total_pages, 17);
    assert.equal(page.data.at(-1).name.startsWith('Tamu Uji '), true);
    const tenant = (await api.get(`/tenants/${api.tenantId}`)).body.data;
    assert.equal(tenant.guest_used, 250);
    // raised from the free 100 to exactly what they take: the allowance is still enforced
    assert.equal(tenant.guest_limit, 250);
    assert.equal((await api.post('/guests', { name: 'Satu Lagi' })).status, 422);
  });

  test('refuses a missing tenant and counts out of range', async () => {
    assert.equal((await seed(999999, { count: 1 })).statusCode, 404);
    for (const count of [0, 20001, 'banyak']) {
      assert.equal((await seed(api.tenantId, { count })).statusCode, 422);
    }
  });
});
