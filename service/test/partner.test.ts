/*
 * Tests the partner's list of client tenants: paging, search and who may read it. One app and one
 * partner sign-in serve all tests, and requests go through a helper that imitates the portal's
 * query string. One test rewrites a client's title in the shared database, so tests that search
 * for the original title have to come before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { demo, newUser, partner, signIn, testApp, type Headers } from './helpers';

let app: App;
let headers: Headers;
before(async () => {
  app = await testApp();
  headers = await signIn(app, partner.email, partner.password);
});
after(() => app.close());

type Tenant = { id: number; title: string; is_active: boolean; domain: string | null };

/** The query the portal sends: page, an empty search and five filters without value. */
const portal = (page: number, query = '') =>
  app.inject({
    url: `/v1/partner/tenants?page=${page}&query=${encodeURIComponent(query)}&event_id&group_id&status_code&is_physic&is_vip&tenant_id=`,
    headers,
  });

describe('partner tenants', () => {
  test('two pages of client tenants, newest first, active and pending', async () => {
    const first = (await portal(1)).json();
    const second = (await portal(2)).json();
    assert.deepEqual(first.meta.pagination, {
      total: 20,
      count: 15,
      per_page: 15,
      current_page: 1,
      total_pages: 2,
    });
    assert.equal(second.meta.pagination.count, 5);
    // Both pages joined must descend by id. The ids are copied before sorting because sort works
    // in place.
    const all: Tenant[] = [...first.data, ...second.data];
    assert.deepEqual(
      all.map((t) => t.id),
      [...all.map((t) => t.id)].sort((a, b) => b - a),
    );
    assert.ok(all.some((t) => t.is_active && t.domain));
    assert.ok(all.some((t) => !t.is_active && t.domain === null));
  });

  test('the search finds clients by title or names, without case, with LIKE wildcards taken literally', async () => {
    const found = (await portal(1, 'BUDI')).json().data as Tenant[];
    assert.deepEqual(
      found.map((t) => t.title),
      ['Budi & Sari'],
    );
    // Taken as a wildcard, the percent sign would match all 20 clients; taken literally, it
    // matches none.
    assert.deepEqual((await portal(1, '%')).json().data, []);
    assert.deepEqual((await portal(1, "'; DROP TABLE tenants;--")).json().data, []);
    assert.equal((await portal(1)).json().meta.pagination.total, 20);
  });

  test("control characters in the search and in the clients' texts count as spaces", async () => {
    const titles = async (query: string) =>
      ((await portal(1, query)).json().data as Tenant[]).map((t) => t.title);
    // a NUL used to end the pattern: "Budi\0zzz" found Budi & Sari
    assert.deepEqual(await titles('Budi\0zzz'), []);
    // The tab is read as a space, which turns the query into the start of the stored title.
    assert.deepEqual(await titles('Budi\t&'), ['Budi & Sari']);
    const budi = (await portal(1, 'budi')).json().data[0] as Tenant;
    // Writes the control characters straight into the row. The search with ordinary spaces must
    // still find it, and the answer returns the title as stored.
    app.db.prepare("UPDATE tenants SET title = 'Budi\u0001&\u0085Sari' WHERE id = ?").run(budi.id);
    assert.deepEqual(await titles('budi & sari'), ['Budi\u0001&\u0085Sari']);
  });

  test('the clients are not the partner user’s own tenants', async () => {
    const own = (await app.inject({ url: '/v1/tenants?region=id', headers })).json().data;
    assert.deepEqual(own, []);
  });

  test('a user who is not a partner gets 403', async () => {
    const user = await newUser(app);
    // Covers a newly registered user and the demo user, who are both signed in but not partners.
    for (const as of [user.headers, await signIn(app, demo.email, demo.password)]) {
      const response = await app.inject({ url: '/v1/partner/tenants?page=1', headers: as });
      assert.equal(response.statusCode, 403);
    }
    // Without any token the answer is 401, not 403.
    assert.equal((await app.inject({ url: '/v1/partner/tenants' })).statusCode, 401);
  });
});
