/*
 * Covers the user record, its updates and deletion, phone verification and device registration,
 * through one app shared by the tests. Tests that change data make a user of their own first,
 * while the demo and partner accounts are signed in only to be read. Some tests go past the API to
 * the database, to check what was stored or to set a state without waiting for it. A phone code
 * travels from the request to the development outbox, where the tests read it, and back through
 * the verify call.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { App } from '../src/app';
import { demo, newUser, partner, signIn, testApp, type Headers } from './helpers';

let app: App;
before(async () => (app = await testApp()));
after(() => app.close());

const me = (headers: Headers) => app.inject({ url: '/v1/me?include=partner', headers });
/**
 * The payload is unknown so that tests can send bodies of the wrong shape; the cast only satisfies
 * the type checker and changes nothing in what is sent.
 */
const update = (headers: Headers, payload: unknown) =>
  app.inject({ method: 'PUT', url: '/v1/me', headers, payload: payload as object });

describe('the user record', () => {
  test('has every key in order, with the counts and no partner for a plain user', async () => {
    const data = (await me(await signIn(app, demo.email, demo.password))).json().data;
    assert.deepEqual(Object.keys(data), [
      'id',
      'name',
      'email',
      'phone',
      'avatar',
      'is_phone_verified',
      'is_email_verified',
      'is_profile_completed',
      'default_tenant_id',
      'tenant_count',
      'active_tenant_count',
      'partner',
    ]);
    assert.equal(data.is_phone_verified, true);
    assert.equal(data.is_profile_completed, true);
    assert.equal(data.tenant_count, 3);
    assert.equal(data.active_tenant_count, 3);
    assert.equal(typeof data.default_tenant_id, 'number');
    // The key is present with null and not left out, so the key list above holds for a user
    // without a partner too.
    assert.equal(data.partner, null);
  });

  test('a partner carries its partner record wrapped in data', async () => {
    const data = (await me(await signIn(app, partner.email, partner.password))).json().data;
    assert.deepEqual(Object.keys(data.partner.data), [
      'id',
      'name',
      'subdomain',
      'public_domain',
      'is_active',
      'logo',
      'logo_horizontal',
    ]);
    assert.equal(data.partner.data.is_active, true);
  });

  test('the bare tenant_id of a signed-out tenant scope is ignored', async () => {
    const { headers } = await newUser(app);
    // The three forms are an empty value, no value at all and an id that is not this user's
    // tenant. All must give 200, so this endpoint may not validate or look up the parameter.
    for (const url of ['/v1/me?tenant_id=', '/v1/me?tenant_id', '/v1/me?tenant_id=999999']) {
      assert.equal((await app.inject({ url, headers })).statusCode, 200, url);
    }
  });
});

describe('updating the user', () => {
  let headers: Headers;
  // A new user for each test keeps one test's changes out of the next. The parentheses are needed
  // because a bare brace after the arrow would start a function body.
  beforeEach(async () => ({ headers } = await newUser(app)));

  test('stores awkward text verbatim', async () => {
    // Quotes, a semicolon, an SQL comment mark and an emoji joined from several code points would
    // expose text pasted into a statement or altered on the way.
    const name = `Robert'); DROP TABLE users;-- "Bobby" 🤵‍♂️`;
    const response = await update(headers, { name });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().data.name, name);
    // A separate read is needed because the answer to the update could merely echo the input.
    assert.equal((await me(headers)).json().data.name, name);
  });

  test('a new phone number needs verifying again', async () => {
    // Sets the flag directly, for all users, instead of going through the code exchange. The
    // number sent next has to be the one newUser registered with, as it stands for the unchanged
    // case that keeps the flag.
    app.db.prepare('UPDATE users SET is_phone_verified = 1').run();
    const same = await update(headers, { phone: '+6281200000000' });
    assert.equal(same.json().data.is_phone_verified, true);
    const changed = await update(headers, {
      name: 'Uji',
      email: 'ganti@example.com',
      phone: '+60 12-345 6789',
    });
    // Spaces and dashes are dropped before storing: +60 12-345 6789 becomes +60123456789.
    assert.equal(changed.json().data.phone, '+60123456789');
    assert.equal(changed.json().data.is_phone_verified, false);
  });

  test('changes the password with a matching confirmation', async () => {
    // The e-mail is fetched now because the sign-in at the end needs it and only the headers were
    // kept from newUser.
    const { email } = (await me(headers)).json().data;
    const response = await update(headers, {
      password: 'baru-sekali-1',
      password_confirmation: 'baru-sekali-1',
    });
    assert.equal(response.statusCode, 200);
    await signIn(app, email, 'baru-sekali-1');
  });

  // Each row holds the title, the body, the status and a name. For a 422 the name must equal
  // error.field; for the 409 it is a pattern looked for in the message, hence the capital in
  // 'Email'.
  const invalid: [string, unknown, number, string][] = [
    ['a taken e-mail', { email: 'demo@lorvi.id' }, 409, 'Email'],
    ['a malformed e-mail', { email: 'tidak-valid' }, 422, 'email'],
    ['an empty name', { name: '' }, 422, 'name'],
    [
      'a differing confirmation',
      { password: 'baru-sekali-1', password_confirmation: 'lain-sekali-2' },
      422,
      'password_confirmation',
    ],
    ['a short password', { password: 'abc' }, 422, 'password'],
    ['a number as name', { name: 42 }, 422, 'name'],
    ['a local phone number', { phone: '08123' }, 422, 'phone'],
  ];
  for (const [name, body, status, field] of invalid) {
    test(`refuses ${name} with ${status} and changes nothing`, async () => {
      // The whole record is kept and compared afterwards, so a refused update that still wrote one
      // of its fields fails.
      const before = (await me(headers)).json().data;
      const response = await update(headers, body);
      assert.equal(response.statusCode, status);
      if (status === 422) assert.equal(response.json().error.field, field);
      else assert.match(response.json().error.message, new RegExp(field));
      assert.deepEqual((await me(headers)).json().data, before);
    });
  }
});

describe('deleting the user', () => {
  test('removes the account, its tenants and its sessions', async () => {
    const { headers, tenantId } = await newUser(app);
    const response = await app.inject({ method: 'DELETE', url: '/v1/me', headers });
    assert.equal(response.statusCode, 204);
    // The same headers worked until the deletion, so a 401 shows that the session went with the
    // account.
    assert.equal((await me(headers)).statusCode, 401);
    // The database is asked directly because the deleted user can no longer read tenants through
    // the API. pluck() returns the bare first column, so the count compares with 0 and not with a
    // row object.
    assert.equal(
      app.db.prepare('SELECT count(*) FROM tenants WHERE id = ?').pluck().get(tenantId),
      0,
    );
  });
});

describe('phone verification', () => {
  let headers: Headers;
  let phone: string;
  beforeEach(async () => {
    ({ headers } = await newUser(app));
    // The random part is at most 9999999 and is padded to seven digits: 4211 becomes 0004211. A
    // number per test keeps the outbox lookup, which filters by recipient, from finding another
    // test's message.
    phone = `+62811${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    await update(headers, { phone });
  });

  // Asserts the 200 itself, so callers can use the token at once; a test that expects a refusal
  // has to send the request by hand.
  const request = async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/v1/phone-verification/request',
      headers,
    });
    assert.equal(response.statusCode, 200);
    return response.json() as { phone: string; token: string; expired_at: string };
  };
  // The number must be encoded, because a plain + in a query string is read as a space and the
  // recipient would not match.
  const sentCode = async () => {
    const outbox = (
      await app.inject({
        url: `/dev/outbox?channel=whatsapp&recipient=${encodeURIComponent(phone)}`,
      })
    ).json().data;
    // The word boundaries keep the pattern from cutting six digits out of a longer number in the
    // message.
    return /\b(\d{6})\b/.exec(outbox[0].body)![1];
  };
  const verify = (token: string, code: string, as = headers) =>
    app.inject({
      method: 'POST',
      url: '/v1/phone-verification/verify',
      headers: as,
      payload: { token, code },
    });
  // Switches to another value when the real code is 000000, so the guess can't be right by chance.
  // It keeps six digits, so it is refused as wrong and not as malformed.
  const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

  test('sends a six-digit code by WhatsApp and answers the record without envelope', async () => {
    const record = await request();
    assert.deepEqual(Object.keys(record), ['phone', 'token', 'expired_at']);
    assert.equal(record.phone, phone);
    const minutes = (Date.parse(record.expired_at) - Date.now()) / 60_000;
    // The code lasts ten minutes and was issued a moment ago, so slightly less than 10 remains;
    // the lower bound leaves a slow run up to a minute.
    assert.ok(minutes > 9 && minutes <= 10);
    assert.match(await sentCode(), /^\d{6}$/);
    const stored = app.db.prepare('SELECT code_hash, token_hash FROM phone_verifications').all();
    // Searching the rows as JSON text finds the plain token in either column, whichever it had
    // been written to.
    assert.ok(!JSON.stringify(stored).includes(record.token));
  });

  test('the right code verifies the phone', async () => {
    const { token } = await request();
    const response = await verify(token, await sentCode());
    assert.equal(response.statusCode, 200);
    assert.equal((await me(headers)).json().data.is_phone_verified, true);
    // No new message was sent in between, so sentCode returns the same code and only its earlier
    // use can cause the refusal.
    assert.equal((await verify(token, await sentCode())).statusCode, 422, 'a code is used once');
  });

  test('a wrong code says how many tries are left; after five even the right one fails', async () => {
    const { token } = await request();
    const code = await sentCode();
    for (let attempt = 1; attempt <= 5; attempt++) {
      const response = await verify(token, wrong(code));
      assert.equal(response.statusCode, 422);
      // The message is the user's sentence as it stands; the field is named beside it.
      const { message, field } = response.json().error;
      assert.equal(field, 'code');
      // The first wrong try leaves 5 - 1 = 4, the fourth leaves 1, and the fifth switches to the
      // message that the tries are used up.
      assert.match(
        message,
        attempt < 5
          ? new RegExp(`^Kode verifikasi salah, sisa ${5 - attempt} percobaan\\.$`)
          : /^Kode verifikasi salah 5 kali/,
      );
    }
    // The same token with the right code must still fail, so the lock has to be checked whether or
    // not the code matches.
    const locked = await verify(token, code);
    assert.equal(locked.statusCode, 422);
    assert.match(locked.json().error.message, /5 kali/);
    assert.equal((await me(headers)).json().data.is_phone_verified, false);
  });

  test('an expired code fails', async () => {
    const { token } = await request();
    // Moves the expiry into the past instead of waiting ten minutes. The code sent next is the
    // right one, so only its age can make it fail.
    app.db.prepare("UPDATE phone_verifications SET expired_at = '2000-01-01T00:00:00.000Z'").run();
    const response = await verify(token, await sentCode());
    assert.equal(response.statusCode, 422);
    assert.match(response.json().error.message, /kedaluwarsa/);
  });

  test('a new request replaces the old code', async () => {
    const first = await request();
    // Must be read before the second request, since sentCode takes the first message in the outbox
    // for this phone.
    const firstCode = await sentCode();
    // Only the creation time is moved back. The expiry stays as it was, so the old code fails
    // because it was replaced and not because it ran out.
    app.db.prepare("UPDATE phone_verifications SET created_at = '2000-01-01T00:00:00.000Z'").run();
    await request();
    assert.equal((await verify(first.token, firstCode)).statusCode, 422);
  });

  test("another user's token does not verify this user", async () => {
    const { token } = await request();
    const other = await newUser(app);
    // Token and code are both right and only the signed-in user differs, so the error names the
    // token and not the code.
    const response = await verify(token, await sentCode(), other.headers);
    assert.equal(response.statusCode, 422);
    assert.equal(response.json().error.field, 'token');
  });

  test('a code that is not six digits answers 422 naming code', async () => {
    const { token } = await request();
    // Too short, too long, and the right length with letters. Even if each counted as a try, three
    // stay below the limit of five.
    for (const code of ['12345', '1234567', 'abcdef']) {
      const response = await verify(token, code);
      assert.equal(response.statusCode, 422);
      assert.equal(response.json().error.field, 'code');
    }
  });

  test('a user without a phone cannot ask for a code', async () => {
    // The setup gave this user a phone, so it is cleared with null first.
    await update(headers, { phone: null });
    const response = await app.inject({
      method: 'POST',
      url: '/v1/phone-verification/request',
      headers,
    });
    assert.equal(response.statusCode, 422);
    assert.equal(response.json().error.field, 'phone');
  });
});

describe('devices', () => {
  test('a phone that registers again is updated, not added', async () => {
    const { headers } = await newUser(app);
    const device = {
      uuid: 'R5CT1234',
      push_token: 'tok-1',
      name: 'Pixel 7',
      version: '1.4.2+31',
      platform: 'android',
      platform_version: '14',
    };
    const first = await app.inject({
      method: 'POST',
      url: '/v1/devices?tenant_id=',
      headers,
      payload: device,
    });
    assert.equal(first.statusCode, 201);
    assert.deepEqual(first.json().data, device);
    // The uuid stays the same and only the push token changes. The query below selects by uuid, so
    // a second row would show up as two tokens.
    await app.inject({
      method: 'POST',
      url: '/v1/devices',
      headers,
      payload: { ...device, push_token: 'tok-2' },
    });
    const rows = app.db
      .prepare("SELECT push_token FROM devices WHERE uuid = 'R5CT1234'")
      .pluck()
      .all();
    assert.deepEqual(rows, ['tok-2']);
  });

  test('requires a signed-in user and text values', async () => {
    // The body is empty as well, yet the answer is 401 and not 422: the sign-in is checked before
    // the values.
    assert.equal(
      (await app.inject({ method: 'POST', url: '/v1/devices', payload: {} })).statusCode,
      401,
    );
    const { headers } = await newUser(app);
    const response = await app.inject({
      method: 'POST',
      url: '/v1/devices',
      headers,
      payload: { uuid: 7 },
    });
    // The number 7 is refused and not turned into the text "7".
    assert.equal(response.statusCode, 422);
    assert.equal(response.json().error.field, 'uuid');
  });
});
