/*
 * Opens account pages through the webview endpoint and checks the HTML, its escaping and the
 * refusals. One user, made before the tests, serves them all, and that user's name holds markup on
 * purpose for the escaping test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { newUser, testApp, type NewUser } from './helpers';

let app: App;
let user: NewUser;
before(async () => {
  app = await testApp();
  user = await newUser(app, 'Dina <script>alert(1)</script> & "Co"');
});
after(() => app.close());

/**
 * The path goes into the query unencoded. That works for a path with its own ?mode=addon, but an &
 * in it would end the url parameter early.
 */
const open = (path: string, tenantId: number, headers: Record<string, string> = user.headers) =>
  app.inject({ url: `/v1/webview?url=${path}&tenant_id=${tenantId}`, headers });

const accountPaths = [
  '/account/website',
  '/account/settings/general',
  '/account/settings/invitation',
  '/account/donations',
  '/account/packages',
  '/account/packages?mode=addon',
  '/account/invoices',
  '/account/users',
];

describe('the web area', () => {
  // The loop runs while tests are being registered, before the hook has set `user`, so `user` may
  // only be read inside the test body.
  for (const path of accountPaths) {
    test(`${path} answers a page saying for whom it was opened`, async () => {
      const response = await open(path, user.tenantId);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, /dibuka dengan izin akun/);
      assert.ok(response.body.includes(user.email));
      assert.ok(response.body.includes(path), 'names the path, its own query included');
    });
  }

  test('escapes what the user typed', async () => {
    const body = (await open('/account/users', user.tenantId)).body;
    assert.ok(!body.includes('<script>'));
    // Each special character must be escaped exactly once; escaping & after the others would turn
    // &#60; into &#38;#60;.
    assert.ok(body.includes('Dina &#60;script&#62;alert(1)&#60;/script&#62; &#38; &#34;Co&#34;'));
  });

  test('answers 401 without a valid Authorization header', async () => {
    const attempts: Record<string, string>[] = [
      {},
      { authorization: 'Bearer nope' },
      { authorization: user.headers.authorization.slice(7) },
    ];
    for (const headers of attempts) {
      const response = await open('/account/packages', user.tenantId, headers);
      assert.equal(response.statusCode, 401);
      assert.equal(response.json().error.code, 'unauthenticated');
    }
  });

  test("another user's tenant is 403, an unknown page 404, a missing url 422", async () => {
    const other = await newUser(app);
    assert.equal((await open('/account/packages', other.tenantId)).statusCode, 403);
    assert.equal((await open('/account/unknown', user.tenantId)).statusCode, 404);
    // Sent without `open`, which always adds a url.
    const missing = await app.inject({
      url: `/v1/webview?tenant_id=${user.tenantId}`,
      headers: user.headers,
    });
    assert.equal(missing.statusCode, 422);
    assert.equal(missing.json().error.field, 'url');
  });
});
