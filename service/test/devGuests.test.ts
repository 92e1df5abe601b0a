/*
 * Exercises two routes under /dev: the outbox listing and the bulk creation of guests for a
 * tenant. The guest tests share one tenant and depend on their order, since the first expects
 * exactly 250 guests and the second adds 5000 more.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { testApp } from './helpers';
import { appWithFreshTenant, type TenantApi } from './tenantApi';

describe('GET /dev/outbox', () => {
  let app: App;
  before(async () => (app = await testApp({ seed: false })));
  after(() => app.close());

  test('takes a limit of 1 to 500, as its message says', async () => {
    // Both ends of the range, the first value beyond each, and one well past the top.
    for (const [limit, status] of [
      ['500', 200],
      ['1', 200],
      ['999', 400],
      ['501', 400],
      ['0', 400],
    ] as const) {
      const answer = await app.inject({ url: `/dev/outbox?limit=${limit}` });
      assert.equal(answer.statusCode, status, limit);
      if (status === 400) assert.match(answer.json().error.message, /1 sampai 500/);
    }
  });
});

describe('POST /dev/tenants/:id/guests', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  // The payload is unknown so that a test can also send a count of the wrong type; the cast only
  // satisfies inject.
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

    // 250 guests on 17 pages means 15 a page: 16 full pages hold 240 and the last holds 10.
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

  test('lets other requests through while it writes', async () => {
    // Records the order in which the answers arrive. Health is asked for second and must finish
    // first, which it could not if the seeding held the event loop until its last row.
    const finished: string[] = [];
    const seeding = seed(api.tenantId, { count: 5000 }).then(() => finished.push('seed'));
    // asked for once the seed is under way
    await new Promise((resolve) => setTimeout(resolve, 20));
    const health = app.inject({ url: '/health' }).then(() => finished.push('health'));
    await Promise.all([seeding, health]);
    assert.deepEqual(finished, ['health', 'seed']);
    // Numbers are padded to five digits, so the search finds one guest among the 5250 now stored.
    assert.equal((await api.get('/guests?query=Tamu Uji 05000')).body.data.length, 1);
  });

  test('refuses a missing tenant and counts out of range', async () => {
    // The count is valid here, so only the tenant can be the reason.
    assert.equal((await seed(999999, { count: 1 })).statusCode, 404);
    for (const count of [0, 20001, 'banyak']) {
      assert.equal((await seed(api.tenantId, { count })).statusCode, 422);
    }
  });
});
