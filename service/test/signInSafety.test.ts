/*
 * Checks who may sign in and how often, by sending requests to apps built with chosen settings.
 * The first group covers the settings an app refuses to start with and the credentials it then
 * accepts; the next covers when a social identity may join an account. The remaining groups lower
 * the limits so that a few requests reach them: wrong passwords, remembered devices and phone
 * codes. Inside a group the tests share one app and its counters, so they use new users or
 * separate addresses to keep their counts apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import {
  ConfigError,
  defaultClientId,
  defaultClientSecret,
  defaultIdentityKey,
  loadConfig,
  type Limits,
} from '../src/config';
import { signIdentityToken } from '../src/identity';
import {
  bearer,
  client,
  demo,
  deployable,
  deployableClient,
  newUser,
  testApp,
  type NewUser,
} from './helpers';

/**
 * Wrong passwords are counted by sender address too, so a test passes its own `remoteAddress` to
 * act as another client; calls without one share 127.0.0.1.
 */
const token = (app: App, payload: Record<string, unknown>, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/v1/auth/access_token', payload, remoteAddress });

const passwordGrant = (email: string, password: string) => ({
  ...client,
  grant_type: 'password',
  username: email,
  password,
});

/**
 * The caller picks the signing key, so the same helper makes tokens the app accepts and tokens
 * signed with a foreign key. The user id goes out twice, as `uid` and as the signed `sub`, and
 * both are the same here.
 */
const googleGrant = (key: string, uid: string, email: string, credentials = client) => ({
  ...credentials,
  grant_type: 'firebase',
  uid,
  id_token: signIdentityToken(key, { sub: uid, provider: 'google', email, name: 'Pemilik' }),
});

/**
 * Starts from the defaults of an empty environment, so a group names only the limits it tests and
 * the others keep their normal values.
 */
const limitsWith = (changes: Partial<Limits>): Limits => ({ ...loadConfig({}).limits, ...changes });

describe('start outside development mode', () => {
  // Each row spoils one setting of a configuration that otherwise starts, and names the variable
  // the error has to mention. The key limit counts bytes, not characters: fifteen two-byte "é" and
  // one "x" are 16 characters but 31 bytes, one short of 32.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['the default identity key', { identityKey: defaultIdentityKey }, /LORVI_IDENTITY_KEY/],
    ['a bare uid taken at its word', { trustUid: true }, /LORVI_SERVICE_TRUST_UID/],
    ['no public origin', { publicOrigin: null }, /LORVI_PUBLIC_ORIGIN/],
    ['an identity key under 32 bytes', { identityKey: 'k' }, /LORVI_IDENTITY_KEY/],
    ['31 bytes of identity key', { identityKey: 'é'.repeat(15) + 'x' }, /LORVI_IDENTITY_KEY/],
    ['the published client id', { clientId: defaultClientId }, /LORVI_CLIENT_ID/],
    ['the published client secret', { clientSecret: defaultClientSecret }, /LORVI_CLIENT_SECRET/],
    ['demo data on the published passwords', { demoData: true }, /LORVI_DEMO_PASSWORD/],
  ];
  for (const [what, settings, message] of refusals) {
    test(`is refused with ${what}`, async () => {
      // The refusal has to come while the app is being built, as a ConfigError; an app that
      // started and failed on a later request would not pass.
      await assert.rejects(
        testApp({ ...deployable, ...settings }),
        (error) => error instanceof ConfigError && message.test(error.message),
      );
    });
  }

  test('with the default key is allowed once the firebase grant is off, which then refuses', async () => {
    const app = await testApp({
      ...deployable,
      identityKey: defaultIdentityKey,
      firebaseGrant: false,
    });
    // The token is signed with the very key this app holds, so the 422 on `grant_type` shows that
    // the grant itself is off, not that the signature failed.
    const answer = await token(
      app,
      googleGrant(defaultIdentityKey, 'google-x', 'demo@lorvi.id', deployableClient),
    );
    assert.equal(answer.statusCode, 422);
    assert.equal(answer.json().error.field, 'grant_type');
    await app.close();
  });

  test('takes only identity tokens signed with its own key', async () => {
    const app = await testApp(deployable);
    // Client credentials are the app's own, which leaves the signing key as the reason for the
    // 401; the next request differs in key and identity and gets 200.
    const forged = await token(
      app,
      googleGrant(defaultIdentityKey, 'google-x', 'demo@lorvi.id', deployableClient),
    );
    assert.equal(forged.statusCode, 401);
    const own = await token(
      app,
      googleGrant(deployable.identityKey, 'google-y', 'new@example.com', deployableClient),
    );
    assert.equal(own.statusCode, 200);
    await app.close();
  });

  test('takes only its own client credentials, and seeds no demo account unless asked for', async () => {
    const app = await testApp(deployable);
    const published = { ...passwordGrant(demo.email, demo.password) };
    assert.equal((await token(app, published)).statusCode, 401);
    // The later spread replaces the published client id and secret with the app's own, so this
    // second 401 is about the account: the demo user cannot sign in here.
    assert.equal((await token(app, { ...published, ...deployableClient })).statusCode, 401);
    // the theme catalogue is there all the same
    assert.ok((app.db.prepare('SELECT count(*) AS n FROM themes').get() as { n: number }).n > 0);
    await app.close();

    const asked = {
      demoData: true,
      demoPassword: 'own-demo-pass',
      partnerPassword: 'own-partner-pass',
    };
    const withDemo = await testApp({ ...deployable, ...asked });
    const ownPassword = { ...passwordGrant(demo.email, 'own-demo-pass'), ...deployableClient };
    assert.equal((await token(withDemo, ownPassword)).statusCode, 200);
    await withDemo.close();
  });

  // An explicit LORVI_DEMO_DATA wins over the development default in both directions: "1" turns
  // the data on without development mode, "0" turns it off within it. A value such as "yes" throws
  // instead of silently counting as on or off.
  test('the demo data setting is on by default in development mode only', () => {
    assert.equal(loadConfig({ LORVI_SERVICE_DEV: '1' }).demoData, true);
    assert.equal(loadConfig({}).demoData, false);
    assert.equal(loadConfig({ LORVI_DEMO_DATA: '1' }).demoData, true);
    assert.equal(loadConfig({ LORVI_SERVICE_DEV: '1', LORVI_DEMO_DATA: '0' }).demoData, false);
    assert.throws(() => loadConfig({ LORVI_DEMO_DATA: 'yes' }), /LORVI_DEMO_DATA/);
  });
});

describe('joining a social identity to an existing account', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());
  // A function, because `app` is assigned in the before hook, after this describe body has run.
  const key = () => app.config.identityKey;

  test('an unverified e-mail registered with a password is not taken over', async () => {
    const squatter = await newUser(app, 'Penyerobot');
    const answer = await token(app, googleGrant(key(), 'google-owner-1', squatter.email));
    assert.equal(answer.statusCode, 409);
    assert.equal(answer.json().error.code, 'conflict');
    assert.match(answer.json().error.message, /sudah terdaftar/);
    // The refusal must leave nothing behind: a stored row for this uid would tie the identity to
    // an account despite the 409.
    const identities = app.db.prepare('SELECT count(*) FROM user_identities WHERE uid = ?');
    assert.equal(identities.pluck().get('google-owner-1'), 0);
  });

  test('a verified e-mail joins its account', async () => {
    const answer = await token(app, googleGrant(key(), 'google-owner-2', 'demo@lorvi.id'));
    assert.equal(answer.statusCode, 200);
    const me = await app.inject({
      url: '/v1/me',
      headers: { authorization: bearer(answer.json()) },
    });
    assert.equal(me.json().data.email, 'demo@lorvi.id');
  });

  test('an address changed to by hand is no longer verified, so it is not joined either', async () => {
    // The first sign-in creates an account from the identity's address. Changing the address
    // through the API clears its verified flag, so a second identity carrying the new address gets
    // a 409 instead of entering this account.
    const google = await token(app, googleGrant(key(), 'google-owner-3', 'first@example.com'));
    const authorization = bearer(google.json());
    const changed = await app.inject({
      method: 'PUT',
      url: '/v1/me',
      headers: { authorization },
      payload: { email: 'victim@example.com' },
    });
    assert.equal(changed.json().data.is_email_verified, false);
    const victim = await token(app, googleGrant(key(), 'google-victim', 'victim@example.com'));
    assert.equal(victim.statusCode, 409);
  });
});

describe('password guessing', () => {
  let app: App;
  let user: NewUser;
  before(async () => {
    // Five wrong tries are allowed for an account from one address and 20 for the account from
    // everywhere. The gap between the two lets the owner still get in from another address.
    app = await testApp({
      limits: limitsWith({ signInPerAccountAddress: 5, signInPerAccount: 20 }),
    });
    user = await newUser(app);
  });
  after(() => app.close());

  test('parallel wrong passwords are limited, then even the right one waits; others are not locked out', async () => {
    // All 30 tries start together, so the exact split of 5 and 25 holds only if tries still being
    // checked are counted as well. A count raised only after the slow password check would let
    // more than five through.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => token(app, passwordGrant(user.email, `salah-${i}-xyz`))),
    );
    const statuses = answers.map((a) => a.statusCode);
    assert.equal(statuses.filter((s) => s === 401).length, 5);
    assert.equal(statuses.filter((s) => s === 429).length, 25);
    const limited = answers.find((a) => a.statusCode === 429)!;
    assert.equal(limited.json().error.code, 'too_many_attempts');
    assert.match(limited.json().error.message, /coba lagi dalam \d+ menit/);
    assert.ok(Number(limited.headers['retry-after']) > 0);

    const right = passwordGrant(user.email, user.password);
    assert.equal((await token(app, right)).statusCode, 429);
    // Five tries were checked and 26 refused, the right password included. This sign-in passes the
    // account limit of 20, so refused tries do not use up the account's allowance.
    assert.equal((await token(app, right, '10.0.0.2')).statusCode, 200, 'from another address');
  });

  test('signing in with the right password again and again never runs into the limit', async () => {
    const other = await newUser(app);
    // Twelve sign-ins are more than twice the five tries allowed for this account and address, so
    // a successful one must not use up the allowance.
    for (let i = 0; i < 12; i++) {
      assert.equal((await token(app, passwordGrant(other.email, other.password))).statusCode, 200);
    }
  });

  // The sixth try is limited just as for a registered user, so the status codes do not tell
  // whether an address has an account. The separate sender address keeps these tries out of the
  // other tests' counts.
  test('an unknown e-mail counts like a known one', async () => {
    const unknown = passwordGrant('nobody@example.com', 'salah-sekali');
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await token(app, unknown, '10.0.0.3')).statusCode);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
  });

  test('a new password ends the other sessions, not the one that changed it', async () => {
    const owner = await newUser(app);
    // A second session of the same user. The password change is sent with the first session's
    // headers, so that one must survive while this one gets a 401.
    const otherPhone = bearer(
      (await token(app, passwordGrant(owner.email, owner.password))).json(),
    );
    const changed = await app.inject({
      method: 'PUT',
      url: '/v1/me',
      headers: owner.headers,
      payload: { password: 'sandi-baru-456', password_confirmation: 'sandi-baru-456' },
    });
    assert.equal(changed.statusCode, 200);
    const me = (authorization: string) => app.inject({ url: '/v1/me', headers: { authorization } });
    assert.equal((await me(owner.headers.authorization)).statusCode, 200);
    assert.equal((await me(otherPhone)).statusCode, 401);
  });
});

describe('known devices', () => {
  let app: App;
  before(async () => {
    // Small, distinct limits make it visible which one applies: 3 for an account from one address,
    // 6 for an account from everywhere, 8 for one address over all accounts.
    app = await testApp({
      limits: limitsWith({ signInPerAccountAddress: 3, signInPerAccount: 6, signInPerAddress: 8 }),
    });
  });
  after(() => app.close());

  const shared = '10.9.9.9';
  // An undefined `device` drops out of the JSON body, while null is sent as null; both stand for a
  // client without a token.
  const signIn = (user: NewUser, password: string, device?: string | null, from = shared) =>
    token(app, { ...passwordGrant(user.email, password), device_token: device }, from);
  /** A device that has signed in to the user's account once, and the token it keeps. */
  const knownDevice = async (user: NewUser) => {
    // Signs in from an address of its own, so this step does not touch the counts of the addresses
    // the tests guess from.
    const answer = await signIn(user, user.password, undefined, '10.1.1.1');
    assert.equal(answer.statusCode, 200);
    return answer.json().device_token as string;
  };

  test("others' guesses from the same address and on the same account do not lock it out", async () => {
    const user = await newUser(app);
    const device = await knownDevice(user);
    // The guesses alternate between two addresses. Each address gets three checked tries, which
    // together fill the account's 6, and the last two are refused. The right password without a
    // token then fails even from an address that has made no guess.
    for (let i = 0; i < 8; i++) await signIn(user, `salah-${i}`, null, `10.2.2.${i % 2}`);
    assert.equal((await signIn(user, user.password)).statusCode, 429, 'without the token');
    const answer = await signIn(user, user.password, device);
    assert.equal(answer.statusCode, 200);
    // each sign-in hands the device a new token; the old one counts as none from now on
    const renewed = answer.json().device_token;
    assert.notEqual(renewed, device);
    // The token is good for one sign-in: a client that keeps sending the old one falls back under
    // the account's full count and gets 429.
    assert.equal((await signIn(user, user.password, device)).statusCode, 429);
    assert.equal((await signIn(user, user.password, renewed)).statusCode, 200);
  });

  test('its own wrong passwords still lock it, and only it', async () => {
    const user = await newUser(app);
    const device = await knownDevice(user);
    const statuses = [];
    // A known device has its own allowance of three wrong tries, so the fourth answers 429
    // although the account's 6 are not used up. The right password with that token then waits as
    // well, while a client without a token gets in from elsewhere.
    for (let i = 0; i < 4; i++)
      statuses.push((await signIn(user, `salah-${i}`, device)).statusCode);
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    const locked = await signIn(user, user.password, device);
    assert.equal(locked.statusCode, 429);
    assert.ok(Number(locked.headers['retry-after']) > 0);
    assert.equal((await signIn(user, user.password, null, '10.3.3.3')).statusCode, 200);
  });

  test('a token of another account, or a made-up one, counts as no token', async () => {
    const [user, other] = [await newUser(app), await newUser(app)];
    const othersDevice = await knownDevice(other);
    // Uses up the three tries for this account and address. Each token sent next would need a
    // count of its own to get through, and none gets one because none was issued for this user.
    for (let i = 0; i < 3; i++) await signIn(user, `salah-${i}`, null, '10.4.4.4');
    for (const device of [othersDevice, 'x'.repeat(43), '']) {
      assert.equal((await signIn(user, user.password, device, '10.4.4.4')).statusCode, 429);
    }
  });
});

describe('phone codes', () => {
  let app: App;
  before(async () => {
    // Three codes an hour and seven wrong tries a day. Seven is no multiple of the five tries a
    // single code gets, so the daily limit is reached in the middle of the second code.
    app = await testApp({ limits: limitsWith({ codesPerHour: 3, codeTriesPerDay: 7 }) });
  });
  after(() => app.close());

  const requestCode = (user: NewUser) =>
    app.inject({ method: 'POST', url: '/v1/phone-verification/request', headers: user.headers });
  const setPhone = (user: NewUser, phone: string) =>
    app.inject({ method: 'PUT', url: '/v1/me', headers: user.headers, payload: { phone } });
  /** Moves every code request back in time, as if the user had waited. */
  const waitMinutes = (minutes: number) =>
    app.db
      .prepare(
        `UPDATE phone_verifications SET created_at = strftime('%Y-%m-%dT%H:%M:%fZ', created_at, ?)`,
      )
      .run(`-${minutes} minutes`);

  test('a new code to the same number waits; the answer says how long', async () => {
    const user = await newUser(app);
    assert.equal((await requestCode(user)).statusCode, 200);
    const again = await requestCode(user);
    assert.equal(again.statusCode, 429);
    assert.match(again.json().error.message, /dikirim ulang dalam \d+ (detik|menit)/);
    // The wait for the same number is at most a minute, so moving the request back two minutes is
    // enough to get a new code.
    assert.ok(Number(again.headers['retry-after']) <= 60);
    await waitMinutes(2);
    assert.equal((await requestCode(user)).statusCode, 200);
  });

  test('codes are capped per hour for a user, whatever the number', async () => {
    const user = await newUser(app);
    // A different number each time keeps the resend wait out of play. The three codes fill the
    // hourly cap, and the fourth request fails with the message for too many requests, not the one
    // for waiting.
    for (let i = 0; i < 3; i++) {
      await setPhone(user, `+6281311100${i}0`);
      assert.equal((await requestCode(user)).statusCode, 200);
    }
    await setPhone(user, '+628131110099');
    const capped = await requestCode(user);
    assert.equal(capped.statusCode, 429);
    assert.match(capped.json().error.message, /Terlalu banyak permintaan kode/);
  });

  test('codes to one number are capped per hour over all users', async () => {
    const phone = '+628131112345';
    // A new user each round keeps the per-user count at one, so the final 429 can only come from
    // the number's own count. The quick requests before it pass, so the resend wait does not reach
    // across users.
    for (let i = 0; i < 3; i++) {
      const user = await newUser(app);
      await setPhone(user, phone);
      assert.equal((await requestCode(user)).statusCode, 200);
    }
    const late = await newUser(app);
    await setPhone(late, phone);
    assert.equal((await requestCode(late)).statusCode, 429);
  });

  test('a day holds a fixed number of wrong codes, however many new codes are sent', async () => {
    const user = await newUser(app);
    await setPhone(user, '+628131119999');
    const statuses: number[] = [];
    for (let round = 0; round < 2; round++) {
      // Moving 61 minutes on clears the resend wait and the hourly cap but stays within the day,
      // so the five wrong tries of the first round still count in the second. It shifts the rows
      // of every user in this app, not just this one.
      await waitMinutes(61);
      const { token: verification } = (await requestCode(user)).json();
      for (let i = 0; i < 5; i++) {
        const answer = await app.inject({
          method: 'POST',
          url: '/v1/phone-verification/verify',
          headers: user.headers,
          payload: { token: verification, code: '0000000'.slice(0, 6) },
        });
        statuses.push(answer.statusCode);
      }
    }
    // five tries on the first code, two on the second, then the day's tries are used up
    assert.deepEqual(statuses, [422, 422, 422, 422, 422, 422, 422, 429, 429, 429]);
  });
});
