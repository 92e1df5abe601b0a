/*
 * Checks sign-in, registration and the development identities through requests injected into an
 * app from `testApp`. Blocks with `before` and `after` hooks share one app and its database among
 * their tests, so users and tokens made by one test are still there in the next. `token` asks for
 * an access token and `me` exchanges it for a profile, which is how the tests prove whose token
 * was issued. The last block builds an app inside each test, since the two need different
 * settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { fieldName } from '../src/http/fieldNames';
import { bearer, client, demo, deployable, newUser, testApp } from './helpers';

/**
 * The payload carries the client credentials too, so a test can drop or spoil a single field of
 * the request.
 */
const token = (app: App, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/v1/auth/access_token', payload });

/**
 * Takes the whole header value, not the bare token: callers pass `bearer(body)` or the header that
 * `newUser` made.
 */
const me = (app: App, authorization: string) =>
  app.inject({ url: '/v1/me', headers: { authorization } });

describe('password grant', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  test('answers a bearer token that signs the user in', async () => {
    const response = await token(app, {
      ...client,
      grant_type: 'password',
      username: demo.email,
      password: demo.password,
    });
    assert.equal(response.statusCode, 200);
    const body = response.json();
    // Comparing the key list pins the order as well as the names, and an extra field in the answer
    // fails too.
    assert.deepEqual(Object.keys(body), [
      'token_type',
      'access_token',
      'expires_in',
      'device_token',
    ]);
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    assert.match(body.device_token, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(body.device_token, body.access_token);
    assert.equal(body.token_type, 'Bearer');
    // 2592000 seconds, written out here and not imported, so a change of the lifetime in the
    // service fails this test.
    assert.equal(body.expires_in, 30 * 24 * 60 * 60);
    assert.match(body.access_token, /^[A-Za-z0-9_-]{43}$/);
    const user = await me(app, bearer(body));
    assert.equal(user.json().data.email, demo.email);
  });

  test('the e-mail is matched without case', async () => {
    const response = await token(app, {
      ...client,
      grant_type: 'password',
      username: 'DEMO@Lorvi.ID',
      password: demo.password,
    });
    assert.equal(response.statusCode, 200);
  });

  test('stores only a hash of the token', async () => {
    const body = (
      await token(app, {
        ...client,
        grant_type: 'password',
        username: demo.email,
        password: demo.password,
      })
    ).json();
    // `pluck` gives the bare column values. With row objects, the `includes` check below would
    // pass whatever was stored.
    const stored = app.db.prepare('SELECT token_hash FROM access_tokens').pluck().all();
    // An empty table would satisfy the next assertion without proving anything.
    assert.ok(stored.length > 0);
    assert.ok(!stored.includes(body.access_token));
  });

  // Each row holds the test name, the payload, the expected status and a pattern for the message.
  // A wrong password and an unknown e-mail expect the same status and pattern, so the status does
  // not tell whether an address has an account.
  const refusals: [string, Record<string, unknown>, number, RegExp][] = [
    [
      'a wrong password',
      { ...client, grant_type: 'password', username: demo.email, password: 'salah-sekali' },
      401,
      /salah/,
    ],
    [
      'an unknown e-mail',
      { ...client, grant_type: 'password', username: 'nobody@lorvi.id', password: 'x' },
      401,
      /salah/,
    ],
    [
      'a wrong client secret',
      {
        client_id: client.client_id,
        client_secret: 'x'.repeat(40),
        grant_type: 'password',
        username: demo.email,
        password: demo.password,
      },
      401,
      /client/,
    ],
    [
      'no client credentials',
      { grant_type: 'password', username: demo.email, password: demo.password },
      401,
      /client/,
    ],
    [
      'a missing password',
      { ...client, grant_type: 'password', username: demo.email },
      422,
      /password/,
    ],
    [
      'an unknown grant type',
      { ...client, grant_type: 'client_credentials' },
      422,
      /Jenis izin masuk/,
    ],
  ];
  // The loop runs while the tests are being collected, before `before` has set `app`; that works
  // because `app` is read only inside the test callback.
  for (const [name, payload, status, message] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const response = await token(app, payload);
      assert.equal(response.statusCode, status);
      assert.match(response.json().error.message, message);
    });
  }

  test('an expired token answers 401 with a message to sign in again', async () => {
    const { headers } = await newUser(app);
    // There is no WHERE, so this expires every token in the shared database, which matters to a
    // test added after it that reuses an older token. ISO times in UTC sort as text, so a date in
    // 2000 fails the `expires_at > ?` condition of the token lookup.
    app.db.prepare("UPDATE access_tokens SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    const response = await me(app, headers.authorization);
    assert.equal(response.statusCode, 401);
    assert.match(response.json().error.message, /silakan masuk kembali/);
  });
});

describe('registration', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  // `extra` is spread last and so replaces a default. A value of undefined disappears when the
  // payload is turned into JSON, which is how the missing name case is made.
  const body = (email: string, extra: Record<string, unknown> = {}) => ({
    name: 'Sinta "Sin" Maharani 💍',
    email,
    username: email,
    grant_type: 'password',
    password: 'rahasia-123',
    password_confirmation: 'rahasia-123',
    phone: '+62 812-3456-7000',
    ...client,
    ...extra,
  });
  const register = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/v1/auth/register', payload });

  test('answers a token for the new user, with the profile as sent', async () => {
    const response = await register(body('sinta@example.com'));
    assert.equal(response.statusCode, 201);
    const user = (await me(app, bearer(response.json()))).json().data;
    assert.equal(user.name, 'Sinta "Sin" Maharani 💍');
    // Sent as '+62 812-3456-7000': the space and the hyphens are dropped before storing.
    assert.equal(user.phone, '+6281234567000');
    assert.equal(user.is_phone_verified, false);
    assert.equal(user.is_profile_completed, true);
    assert.equal(user.tenant_count, 0);
    const hash = app.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .pluck()
      .get(user.id);
    // The stored value begins with the name of the hashing scheme; the test looks at that prefix
    // alone, as the rest differs from user to user.
    assert.match(String(hash), /^scrypt\$/);
  });

  test('a registered user signs in with the password', async () => {
    await register(body('dimas@example.com'));
    const response = await token(app, {
      ...client,
      grant_type: 'password',
      username: 'dimas@example.com',
      password: 'rahasia-123',
    });
    assert.equal(response.statusCode, 200);
  });

  test('a taken e-mail answers 409, in any case', async () => {
    const response = await register(body('Demo@Lorvi.id'));
    assert.equal(response.statusCode, 409);
    assert.match(response.json().error.message, /Email/);
  });

  // The short password case changes the confirmation as well; otherwise the differing confirmation
  // could be what gets refused.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['missing name', { name: undefined }, 'name'],
    ['blank name', { name: '   ' }, 'name'],
    ['malformed e-mail', { email: 'bukan-email' }, 'email'],
    ['short password', { password: 'pendek', password_confirmation: 'pendek' }, 'password'],
    ['differing confirmation', { password_confirmation: 'lain-lagi-123' }, 'password_confirmation'],
    ['local phone number', { phone: '0812345678' }, 'phone'],
  ];
  for (const [name, extra, field] of invalid) {
    test(`${name} answers 422 naming ${field}`, async () => {
      // Both name cases use the same address. They don't collide, because a refused registration
      // leaves no user behind.
      const response = await register(body(`x-${field}@example.com`, extra));
      assert.equal(response.statusCode, 422);
      // the key beside the sentence, the sentence in words
      assert.equal(response.json().error.field, field);
      assert.ok(response.json().error.message.toLowerCase().includes(fieldName(field)));
    });
  }

  test('checks the client credentials first', async () => {
    // The address is new and the other fields are valid, so the client secret alone can cause the
    // refusal.
    const response = await register(body('e@example.com', { client_secret: 'nope' }));
    assert.equal(response.statusCode, 401);
  });
});

describe('firebase grant', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  // Has the service sign an identity token for the uid, so the tests need no Firebase account. It
  // relies on the development routes being on in the default test app.
  const identity = async (uid: string) =>
    (await app.inject({ method: 'POST', url: '/dev/identity', payload: { uid } })).json().data
      .id_token as string;

  test('a signed identity token of a new account creates the user from its profile', async () => {
    const idToken = await identity('google-rina-0002');
    const response = await token(app, {
      ...client,
      grant_type: 'firebase',
      uid: 'google-rina-0002',
      id_token: idToken,
    });
    assert.equal(response.statusCode, 200);
    const user = (await me(app, bearer(response.json()))).json().data;
    assert.equal(user.name, 'Rina Wulandari');
    assert.equal(user.email, 'rina.wulandari@gmail.com');
    assert.equal(user.is_profile_completed, false);

    // The same identity again must find the user made above and not create a second one, hence the
    // comparison of ids.
    const again = await token(app, {
      ...client,
      grant_type: 'firebase',
      uid: 'google-rina-0002',
      id_token: idToken,
    });
    assert.equal((await me(app, bearer(again.json()))).json().data.id, user.id);
  });

  test('an identity whose e-mail is known signs that user in', async () => {
    const idToken = await identity('google-demo-0001');
    const response = await token(app, {
      ...client,
      grant_type: 'firebase',
      uid: 'google-demo-0001',
      id_token: idToken,
    });
    assert.equal((await me(app, bearer(response.json()))).json().data.email, demo.email);
  });

  // The default setting; the block with `trustUid` below covers the opposite case.
  test('a bare uid signs nobody in', async () => {
    const response = await token(app, {
      ...client,
      grant_type: 'firebase',
      uid: 'google-demo-0001',
    });
    assert.equal(response.statusCode, 401);
  });

  test('a token for another uid, a forged or a tampered token is refused', async () => {
    const idToken = await identity('google-rina-0002');
    // A JWT is three base64url parts joined by dots, and its signature covers the first two.
    const [header, payload] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Puts another uid in `sub` but keeps the old signature. The claim now agrees with the uid
    // sent below, so only checking the signature can refuse this token.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'facebook-faiz-0003' })).toString('base64url')}.${idToken.split('.')[2]}`;
    // In turn: a genuine token sent with another uid, changed claims under the old signature,
    // genuine claims under a made-up signature, and text that is no JWT.
    for (const [uid, id_token] of [
      ['facebook-faiz-0003', idToken],
      ['facebook-faiz-0003', tampered],
      ['google-rina-0002', `${header}.${payload}.AAAA`],
      ['google-rina-0002', 'not-a-token'],
    ]) {
      const response = await token(app, { ...client, grant_type: 'firebase', uid, id_token });
      // The end of the token in the message tells which pair failed.
      assert.equal(response.statusCode, 401, `${uid} ${id_token.slice(-8)}`);
    }
  });

  test('a missing uid answers 422', async () => {
    const response = await token(app, { ...client, grant_type: 'firebase' });
    assert.equal(response.statusCode, 422);
    assert.equal(response.json().error.field, 'uid');
  });
});

// The setting is given when the app is built, so this case needs an app of its own.
describe('firebase grant trusting a bare uid', () => {
  let app: App;
  before(async () => (app = await testApp({ trustUid: true })));
  after(() => app.close());

  test('signs the uid in when the setting allows it', async () => {
    const first = await token(app, { ...client, grant_type: 'firebase', uid: 'firebase-uid-xyz' });
    assert.equal(first.statusCode, 200);
    const second = await token(app, { ...client, grant_type: 'firebase', uid: 'firebase-uid-xyz' });
    const a = (await me(app, bearer(first.json()))).json().data;
    const b = (await me(app, bearer(second.json()))).json().data;
    assert.equal(a.id, b.id);
    // A bare uid carries no profile, so the new user has no e-mail.
    assert.equal(a.email, null);
  });
});

describe('development identities', () => {
  test('are absent unless the development setting is on', async () => {
    const app = await testApp(deployable);
    const response = await app.inject({ url: '/dev/identities' });
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().error.code, 'not_found');
    await app.close();
  });

  test('list two Google and one Facebook account', async () => {
    const app = await testApp();
    const accounts = (await app.inject({ url: '/dev/identities' })).json().data as {
      provider: string;
    }[];
    // Sorted, so the test does not depend on the order in which the accounts are listed.
    assert.deepEqual(accounts.map((a) => a.provider).sort(), ['facebook', 'google', 'google']);
    const unknown = await app.inject({
      method: 'POST',
      url: '/dev/identity',
      payload: { uid: 'x' },
    });
    assert.equal(unknown.statusCode, 404);
    await app.close();
  });
});
