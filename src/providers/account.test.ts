/** @jest-environment ./src/testing/nodeEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAllProviders } from '../helpers/resetAllProviders';
import { TenantModel } from '../models/tenant';
import { API, HttpClient } from '../api/client';
import { Auth } from '../services/auth';
import {
  demoUser,
  partnerUser,
  signInWithLoadedState,
  signUpFreshUser,
  withDevService,
} from '../testing/devService';
import type { Observable } from './observable';
import { PartnerTenantsProvider } from './partner/tenants';
import { getProvider, providerTypes } from './registry';
import { SettingProvider } from './setting';
import { TenantProvider } from './tenant';
import { UserProvider } from './user';

// Jest lifts this call above the imports, so a module that loads the Google sign-in gets this
// stub, whose signOut resolves at once.
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));

/**
 * Holds a function, called inside a test once the service is needed, not while the file loads.
 */
const service = withDevService();

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The mock hears only what is notified after this call, so where a test calls it decides what its
 * count covers.
 */
function listening(state: Observable) {
  const heard = jest.fn();
  state.subscribe(heard);
  return heard;
}

describe('the registry', () => {
  // The count is pinned: registering another type needs this number changed too.
  it('gives one instance per type, in the seventeen of the root (with the mail templates)', () => {
    expect(providerTypes).toHaveLength(17);
    expect(getProvider(UserProvider)).toBe(getProvider(UserProvider));
    // Even a subclass of a registered type is refused, so the lookup goes by the exact class and
    // not by inheritance.
    class Stranger extends UserProvider {}
    expect(() => getProvider(Stranger as typeof UserProvider)).toThrow(
      'not a registered state object',
    );
  });

  it('resets every list and the user, the tenant and the settings', async () => {
    await signInWithLoadedState();
    await getProvider(SettingProvider).getAllSettings();
    const users = getProvider(UserProvider);
    const tenants = getProvider(TenantProvider);

    // Subscribed after the loading above, so the count of 0 below says that the reset itself
    // clears the user without notifying.
    const heard = listening(users);
    resetAllProviders();
    // The reset is not awaited, so one turn of the event loop lets promise work already under way,
    // such as clearing the stored tenant id, finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));

    expect([users.user, heard.mock.calls.length]).toEqual([null, 0]);
    expect([tenants.tenant, tenants.initialised, API.tenantId]).toEqual([null, false, null]);
    expect(await AsyncStorage.getItem('active_tenant_id')).toBeNull();
    expect(getProvider(SettingProvider).invitationSettings).toBeNull();
    for (const type of providerTypes) {
      const state = getProvider(type);
      // Having an `items` field is what tells a list from the other state objects, which are
      // skipped here.
      if ('items' in state) expect(state).toMatchObject({ initialised: false, items: [] });
    }
  });
});

describe('UserProvider', () => {
  // Auth.login takes the password first and the email second.
  beforeAll(() => Auth.login(demoUser.password, demoUser.email));

  it('loads the signed-in user with the partner include, and keeps it when a reload fails', async () => {
    const users = getProvider(UserProvider);
    const heard = listening(users);
    await users.getMe();
    expect(users.user).toMatchObject({ email: demoUser.email, partner: null });
    expect(users.user?.tenantCount).toBeGreaterThan(0);
    expect(heard).toHaveBeenCalledTimes(1);

    const { accessToken } = API;
    // A bad token makes the reload fail with 401. The user loaded before must survive it, and the
    // real token is put back because the following tests share API.
    API.setAuth('not-a-token', 0, 'Bearer');
    await expect(users.getMe()).rejects.toMatchObject({ statusCode: 401 });
    expect(users.user?.email).toBe(demoUser.email);
    API.setAuth(accessToken, 0, 'Bearer');
  });

  it('reads the partner record of a partner', async () => {
    await Auth.login(partnerUser.password, partnerUser.email);
    const users = getProvider(UserProvider);
    await users.getMe();
    expect(users.user?.partner?.name).toEqual(expect.any(String));
    // Back to the demo account, which beforeAll signs in only once for this group.
    await Auth.login(demoUser.password, demoUser.email);
  });

  // Works on an account of its own because it ends by deleting it; the demo account is needed by
  // other tests.
  it('updates, verifies the phone and deletes a fresh account', async () => {
    const { phone } = await signUpFreshUser('user');
    const users = getProvider(UserProvider);
    await users.getMe();
    await users.updateMe({ name: 'Nama Baru', email: users.user?.email, phone });
    expect(users.user?.name).toBe('Nama Baru');

    await users.requestPhoneVerification();
    expect(users.phoneVerification).toMatchObject({ phone, token: expect.any(String) });
    const code = await service().lastCodeSentTo(phone);
    const before = users.user;
    await users.verifyPhoneVerification({ token: users.phoneVerification?.token, code });
    // Compares identity: verifying leaves the very same user object in place, and the verified
    // flag shows only after the next getMe.
    expect(users.user).toBe(before);
    await users.getMe();
    expect(users.user?.isPhoneVerified).toBe(true);

    // Subscribed just before the deletion, so the single notification counted is that of deleteMe
    // and not of the loads above.
    const heard = listening(users);
    await users.deleteMe();
    expect([users.user, heard.mock.calls.length]).toEqual([null, 1]);
    await expect(users.getMe()).rejects.toMatchObject({ statusCode: 401 });
  });
});

describe('TenantProvider', () => {
  // A process start: the same storage, new state objects.
  const restart = () => new TenantProvider();

  beforeAll(() => Auth.login(demoUser.password, demoUser.email));

  // Storage and API are shared by the instances that restart() makes, so what one test leaves
  // there must not reach the next.
  beforeEach(async () => {
    await getProvider(TenantProvider).reset();
  });

  it('lists the tenants of the region without changing the current one', async () => {
    const tenants = restart();
    await tenants.list();
    expect(tenants.tenants.length).toBeGreaterThan(0);
    expect(tenants.tenant).toBeNull();
    // The region is read from API at each call, so the same instance replaces its list. It is set
    // back to 'id' below for the tests that follow.
    API.countryCode = 'my';
    await tenants.list();
    expect(tenants.tenants.map((tenant) => tenant.title)).toEqual(['Aiman & Sofea']);
    API.countryCode = 'id';
  });

  it('remembers the tenant set, and restores it once at the next start', async () => {
    const first = restart();
    await first.list();
    const chosen = first.tenants[0];
    await first.setTenant(chosen);
    expect(API.tenantId).toBe(chosen.id);
    expect(await AsyncStorage.getItem('active_tenant_id')).toBe(String(chosen.id));

    // A new provider does not renew API, so the scope is cleared by hand; otherwise the last check
    // would pass even if init never set it.
    API.unsetTenant();
    const next = restart();
    // Spying on the prototype counts the requests of every client instance and still lets them
    // through. Two init calls make one request, and the count is read before mockRestore clears
    // it.
    const get = jest.spyOn(HttpClient.prototype, 'get');
    await next.init();
    await next.init();
    expect(get).toHaveBeenCalledTimes(1);
    get.mockRestore();
    expect([next.tenant?.id, next.initialised, API.tenantId]).toEqual([chosen.id, true, chosen.id]);
  });

  it('forgets a remembered tenant that cannot be loaded', async () => {
    // An id that the service cannot load: init still resolves and ends initialised, with the
    // stored id removed, so the next start does not try it again.
    await AsyncStorage.setItem('active_tenant_id', '999999');
    const tenants = restart();
    const heard = listening(tenants);
    await tenants.init();
    expect([tenants.tenant, tenants.initialised, API.tenantId]).toEqual([null, true, null]);
    expect(await AsyncStorage.getItem('active_tenant_id')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('creates a tenant as current without moving the request scope', async () => {
    await signUpFreshUser('tenant');
    const tenants = restart();
    await tenants.create({});
    const created = tenants.tenant;
    expect(created).toBeInstanceOf(TenantModel);
    // Creating fills `tenant` but leaves the request scope empty; the setTenant call below is what
    // moves it.
    expect(API.tenantId).toBeNull();
    await tenants.setTenant(created as TenantModel);

    await tenants.update(created?.id as number, {
      title: 'Ani & Budi',
      wedding_date: '2027-01-02',
    });
    expect(tenants.tenant?.title).toBe('Ani & Budi');
    expect(tenants.tenant?.weddingDate?.getFullYear()).toBe(2027);

    await tenants.getDetail(created?.id as number);
    expect(tenants.tenant?.id).toBe(created?.id);
    // A refused update rejects and leaves the current tenant as the last successful one made it.
    await expect(tenants.update(999999, { title: 'x' })).rejects.toMatchObject({ statusCode: 404 });
    expect(tenants.tenant?.title).toBe('Ani & Budi');
    await Auth.login(demoUser.password, demoUser.email);
  });

  it('scopes requests on getDetail without remembering', async () => {
    const tenants = restart();
    await tenants.list();
    const id = tenants.tenants[0].id as number;
    await tenants.getDetail(id);
    expect([tenants.tenant?.id, API.tenantId]).toEqual([id, id]);
    // Unlike setTenant, getDetail writes nothing to storage, so a later start would not restore
    // this tenant.
    expect(await AsyncStorage.getItem('active_tenant_id')).toBeNull();
  });
});

describe('SettingProvider', () => {
  it('asks for the invitation settings only and notifies once', async () => {
    await Auth.login(demoUser.password, demoUser.email);
    const tenants = getProvider(TenantProvider);
    await tenants.list();
    await tenants.setTenant(tenants.tenants[0]);
    const settings = getProvider(SettingProvider);
    const heard = listening(settings);
    // The spy starts after the tenant is listed and set, so only the settings request is recorded.
    // The exact list of paths fails if a second kind of settings is asked for.
    const get = jest.spyOn(HttpClient.prototype, 'get');
    await settings.getAllSettings();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/settings/invitation']);
    get.mockRestore();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(settings.invitationSettings?.guestCustomFields?.length).toBeGreaterThan(0);
  });
});

describe('PartnerTenantsProvider', () => {
  it('pages through the clients of the partner, and a reset clears its search text', async () => {
    await Auth.login(partnerUser.password, partnerUser.email);
    const clients = getProvider(PartnerTenantsProvider);
    // The registry's instance is shared, so it is emptied first and init then starts from page 1.
    await clients.reset();
    await clients.init();
    expect(clients.items.length).toBeGreaterThan(0);
    expect(clients.page).toBe(1);
    const firstPage = clients.items.map((tenant) => tenant.id);
    expect(clients.totalPages).toBe(2);
    await clients.loadNextPage();
    expect(clients.page).toBe(2);
    // The next page is appended: the first page's ids stay in front, in the same order.
    expect(clients.items.slice(0, firstPage.length).map((tenant) => tenant.id)).toEqual(firstPage);
    // Distinct ids are counted because a repeated first page would lengthen the list too: 10 ids
    // loaded twice still make a set of 10.
    expect(new Set(clients.items.map((tenant) => tenant.id)).size).toBeGreaterThan(
      firstPage.length,
    );
    clients.searchText = 'x';
    await clients.reset();
    expect([clients.searchText, clients.items, clients.initialised]).toEqual(['', [], false]);
  });
});
