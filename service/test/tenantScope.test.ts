/*
 * Sends the same five faulty requests to a list of tenant routes and expects the same refusals
 * from each: not signed in, no tenant, a malformed id, an unknown id, and another user's tenant.
 * The list feeds one loop, so a route is covered by adding its row. The tests expect only
 * refusals, which is why rows that change or delete data can stand beside plain reads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { newUser, testApp, type NewUser } from './helpers';

/** A route of every module in the tenant scope. */
const routes: [method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string][] = [
  ['GET', '/v1/settings/website'],
  ['GET', '/v1/settings/invitation'],
  ['POST', '/v1/themes/kenanga/apply'],
  ['GET', '/v1/webview?url=/account/website'],
  ['GET', '/v1/guests'],
  ['GET', '/v1/guests/stats'],
  ['GET', '/v1/guests/phones'],
  ['GET', '/v1/guests/emails'],
  ['POST', '/v1/guests/import'],
  ['GET', '/v1/autocomplete/guests?query=an'],
  ['GET', '/v1/groups'],
  ['GET', '/v1/events'],
  ['GET', '/v1/message_templates'],
  ['GET', '/v1/mail_templates'],
  ['GET', '/v1/outgoing_messages'],
  ['GET', '/v1/outgoing_mails'],
  ['GET', '/v1/guestbook_apps'],
  ['GET', '/v1/checkin_logs'],
  ['DELETE', '/v1/checkin_logs'],
  ['GET', '/v1/comments'],
];

describe('tenant scope', () => {
  let app: App;
  let owner: NewUser;
  let stranger: NewUser;
  before(async () => {
    app = await testApp({ seed: false });
    [owner, stranger] = [await newUser(app), await newUser(app)];
  });
  after(() => app.close());

  // Leaving out `tenant` sends the path without the parameter, and a null user sends no headers.
  // Paths that already have a query get "&" instead of "?".
  const call = (method: string, path: string, user: NewUser | null, tenant?: string) =>
    app.inject({
      method: method as 'GET',
      url:
        tenant === undefined ? path : `${path}${path.includes('?') ? '&' : '?'}tenant_id=${tenant}`,
      headers: user?.headers,
      payload: method === 'POST' ? { contacts: [] } : undefined,
    });

  test('every route signs in first, then needs a tenant the user may work on', async () => {
    for (const [method, path] of routes) {
      const where = `${method} ${path}`;
      // The tenant id is valid here, so the 401 shows that sign-in is checked on its own. `where`
      // names the route in a failure, since one test covers them all.
      assert.equal((await call(method, path, null, String(owner.tenantId))).statusCode, 401, where);
      const missing = await call(method, path, owner);
      assert.equal(missing.statusCode, 422, where);
      assert.equal(missing.json().error.field, 'tenant_id', where);
      assert.equal((await call(method, path, owner, 'abc')).statusCode, 400, where);
      assert.equal((await call(method, path, owner, '999999')).statusCode, 404, where);
      assert.equal(
        (await call(method, path, stranger, String(owner.tenantId))).statusCode,
        403,
        where,
      );
    }
  });
});
