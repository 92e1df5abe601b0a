/** @jest-environment ./src/testing/nodeEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthAPI } from '../api/auth';
import { signOut as googleSignOut } from '../platform/googleSignIn';
import { UserAPI } from '../api/user';
import { ApiException } from '../exceptions/apiException';
import { GuestsProvider } from '../providers/guests';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { UserProvider } from '../providers/user';
import { demoUser, signInWithLoadedState, withDevService } from '../testing/devService';
import { API, HttpClient } from '../api/client';
import { signOut } from '../helpers/signOut';
import { Auth } from './auth';
import { i18n, LocalizationService } from './localizations';

// The app's sign-out calls this one too; the mock spares the native module and lets the sign-out
// test see the call.
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));

const service = withDevService();

beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// `AsyncStorage.clear` does not reach the secure store, so `clearToken` has to drop the access
// token there and in the API client. The device token survives both steps and passes from one test
// to the next.
beforeEach(async () => {
  await Auth.clearToken();
  await AsyncStorage.clear();
});

/**
 * Sorted, because the storage promises no order of keys and the tests compare whole arrays.
 */
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

describe('signing in', () => {
  it('stores the token (the secret in the secure store) and authorises the next requests', async () => {
    await Auth.login(demoUser.password, demoUser.email);
    // The exact list also proves that the access token itself is not in plain storage.
    expect(await storedKeys()).toEqual(['auth_token_expire', 'auth_token_type']);
    expect(await AsyncStorage.getItem('auth_token_type')).toBe('Bearer');
    expect(Number(await AsyncStorage.getItem('auth_token_expire'))).toBeGreaterThan(0);
    const token = await SecureStore.getItemAsync('auth_access_token');
    expect(token).toBe(API.accessToken);
    expect(await Auth.hasToken()).toBe(true);
    expect((await new UserAPI().me()).email).toBe(demoUser.email);
  });

  it('restores the stored token into a fresh API client state', async () => {
    await Auth.login(demoUser.password, demoUser.email);
    const token = API.accessToken;
    // Empties only the client's copy, so the token that `initState` puts back can come only from
    // what was stored.
    API.unsetAuth();
    await getProvider(UserProvider).initState();
    expect([API.tokenType, API.accessToken]).toEqual(['Bearer', token]);
  });

  it('stores nothing on a wrong password and passes the service error on', async () => {
    // One sign-in, checked twice: both expectations await the same promise, so the service gets a
    // single request.
    const failure = Auth.login('wrong-password', demoUser.email);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 401 });
    expect(await storedKeys()).toEqual([]);
    expect(await Auth.hasToken()).toBe(false);
  });

  it('treats a token answer without expires_in as a failure of another kind, storing nothing', async () => {
    // The answer has status 200, so the failure comes from reading its fields and not from the
    // service. That is why the error must not be an `ApiException`.
    jest.spyOn(AuthAPI.prototype, 'login').mockResolvedValueOnce({
      status: 200,
      body: { token_type: 'Bearer', access_token: 'abc' },
    });
    const failure = Auth.login('x', 'y');
    await expect(failure).rejects.toThrow('TokenAnswer.expires_in');
    await expect(failure).rejects.not.toBeInstanceOf(ApiException);
    expect([await storedKeys(), API.accessToken]).toEqual([[], null]);
  });

  it('registers a new user, signed in at once', async () => {
    // The time makes the address new on each run, since the service would otherwise already know
    // the user.
    const email = `auth-${Date.now()}@example.com`;
    await Auth.register(email, 'Tamu Baru', 'rahasia-123', '+6281234567890');
    const me = await new UserAPI().me();
    expect([me.email, me.name, me.phone]).toEqual([email, 'Tamu Baru', '+6281234567890']);
  });

  it('sends the e-mail twice and the password twice at registration, in order', async () => {
    // The spy only records: the request still goes out. Its outcome does not matter here, hence
    // the empty catch on the registration.
    const post = jest.spyOn(HttpClient.prototype, 'post');
    await Auth.register(
      `twice-${Date.now()}@example.com`,
      'Dua Kali',
      'rahasia-123',
      '+6281234567891',
    ).catch(() => {});
    const body = post.mock.calls[0][1]?.body ?? {};
    // `Object.keys` gives string keys in the order they were added and `toEqual` compares arrays
    // by position, so a changed order of fields fails too.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'username',
      'grant_type',
      'password',
      'password_confirmation',
      'phone',
      'client_id',
      'client_secret',
    ]);
    expect([body.username, body.password_confirmation]).toEqual([body.email, body.password]);
    post.mockRestore();
  });

  it('sends the Firebase identity token beside the uid', async () => {
    const uid = 'google-rina-0002';
    // The development service issues the identity token for this uid, in place of a real Google
    // sign-in.
    const identity = await fetch(`${service().url}/dev/identity`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid }),
    });
    const { data } = (await identity.json()) as { data: { id_token: string } };
    await Auth.loginFirebase(uid, data.id_token);
    expect((await new UserAPI().me()).email).toBe('rina.wulandari@gmail.com');
    // Without this the token of the successful sign-in would still be set, and the null check at
    // the end could not show that the refused one stored nothing.
    await Auth.clearToken();
    await expect(Auth.loginFirebase(uid, null)).rejects.toMatchObject({ statusCode: 401 });
    expect(API.accessToken).toBeNull();
  });
});

describe('the device token', () => {
  const deviceToken = () => SecureStore.getItemAsync('auth_device_token');

  it('is kept in the secure store only, sent with the next sign-ins and kept after a sign-out', async () => {
    const email = `device-${Date.now()}@example.com`;
    await Auth.register(email, 'Perangkat', 'rahasia-123', '+6281234567892');
    const first = await deviceToken();
    expect(first).toMatch(/^[\w-]{43}$/);
    // Checks the names of all plain storage keys: one that merely contains "device" is enough to
    // fail.
    expect(await storedKeys()).not.toContainEqual(expect.stringContaining('device'));
    await Auth.clearToken();
    expect(await deviceToken()).toBe(first);

    const login = jest.spyOn(AuthAPI.prototype, 'login');
    await Auth.login('rahasia-123', email);
    expect(login).toHaveBeenCalledWith('rahasia-123', email, first);
    login.mockRestore();
    // Read again because a successful sign-in replaces the device token: `first` was sent with the
    // request, and a different one is stored afterwards.
    const renewed = await deviceToken();
    expect(renewed).not.toBe(first);
    expect(renewed).not.toBe(API.accessToken);
  });

  it("lets this device sign in while others' wrong passwords from its address lock the account there", async () => {
    const email = `locked-${Date.now()}@example.com`;
    await Auth.register(email, 'Terkunci', 'rahasia-123', '+6281234567893');
    await Auth.clearToken();
    // Calls the endpoint directly, past `Auth`, so it sends no device token and leaves this
    // device's stored tokens alone, while its requests come from the same address.
    const stranger = new AuthAPI();
    for (let i = 0; i < 10; i++) {
      await stranger.login(`salah-${i}`, email, null).catch(() => {});
    }
    // The password is right this time, so 429 rather than 401 shows that the lock refuses the
    // sign-in, not the password check.
    await expect(stranger.login('rahasia-123', email, null)).rejects.toMatchObject({
      statusCode: 429,
    });
    // `Auth` adds the device token stored at registration, which `clearToken` left in place; that
    // alone sets this sign-in apart from the refused one.
    await Auth.login('rahasia-123', email);
    expect((await new UserAPI().me()).email).toBe(email);
  });

  it('a failed sign-in keeps the token as it was', async () => {
    const kept = await deviceToken();
    await expect(Auth.login('salah-sekali', demoUser.email)).rejects.toBeInstanceOf(ApiException);
    expect(await deviceToken()).toBe(kept);
  });
});

describe('signing out', () => {
  it('leaves only localeIndex, keeps the language and resets the state', async () => {
    await LocalizationService.changeLocale('ms_MY');
    await signInWithLoadedState();
    // Keys that signing in does not write, added so that the sign-out has more than its own token
    // entries to remove.
    await AsyncStorage.multiSet([
      ['intro_finished', 'true'],
      ['user_is_partner', 'false'],
    ]);
    // Taken before the sign-out, so the checks below show that these same shared objects were
    // emptied, which screens already holding them rely on.
    const users = getProvider(UserProvider);
    const tenants = getProvider(TenantProvider);

    await signOut();

    expect(googleSignOut).toHaveBeenCalled();
    expect(await storedKeys()).toEqual(['localeIndex']);
    expect(await AsyncStorage.getItem('localeIndex')).toBe('1');
    expect(i18n.language).toBe('ms_MY');
    expect(await Auth.hasToken()).toBe(false);
    // The token and the tenant scope are gone, but the country code stays "my" because it goes
    // with the language, which is kept.
    expect([API.accessToken, API.tenantId, API.countryCode]).toEqual([null, null, 'my']);
    expect([users.user, tenants.tenant, tenants.tenants]).toEqual([null, null, []]);
    expect(getProvider(GuestsProvider)).toMatchObject({ initialised: false, items: [] });
    await expect(new UserAPI().me()).rejects.toMatchObject({ statusCode: 401 });
    // The language lives in module state that the set-up before each test does not reset, so it is
    // put back for the tests that follow.
    await LocalizationService.changeLocale('id_ID');
  });

  it('does not fail when nothing is stored', async () => {
    await expect(signOut()).resolves.toBeUndefined();
  });
});
