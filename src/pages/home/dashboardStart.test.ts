/** @jest-environment ./src/testing/nodeEnvironment.js */
import { EventsProvider } from '../../providers/events';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { UserProvider } from '../../providers/user';
import { API, HttpClient } from '../../api/client';
import { Auth } from '../../services/auth';
import { signOut } from '../../helpers/signOut';
import { Loading } from '../../services/loading';
import { demoUser, selectFirstTenant, withDevService } from '../../testing/devService';
import { refreshDashboard, startDashboard } from './dashboardStart';

// The three factories replace modules that the code under test reaches, so sign-in, sign-out and
// the start run here with fixed answers from them: no push token, and every boolean flag false.
jest.mock('../../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));
jest.mock('../../platform/messaging', () => ({ getToken: async () => null, subscribeToTopic: async () => {} }));
jest.mock('../../services/remoteConfig', () => ({ RemoteConfig: { getBool: () => false, getString: () => '' } }));

withDevService();

/**
 * The tests read the same provider objects that startDashboard and refreshDashboard fetch through
 * getProvider. They outlive a single test, so what one test loads stays until signOut clears it.
 */
const users = getProvider(UserProvider);
const tenants = getProvider(TenantProvider);
const events = getProvider(EventsProvider);
const guests = getProvider(GuestsProvider);

/** Until the lists started in the background have settled. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 500));

/**
 * Loading the user here matters: startDashboard then finds users.user set, skips its own getMe and
 * passes reloadUser: false to the refresh.
 */
async function signIn() {
  await Auth.login(demoUser.password, demoUser.email);
  await users.getMe();
}

describe('the dashboard start', () => {
  beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  // Runs after failed tests too. The second test expects no current tenant at its beginning,
  // although the first has already started a dashboard.
  afterEach(async () => {
    await signOut();
    Loading.dismiss();
  });

  it('asks for nothing twice from sign-in to the dashboard, and nothing for other tabs before it is shown', async () => {
    // Spying on the prototype records the calls of every client instance, and without a mock
    // implementation the requests still go out.
    const request = jest.spyOn(HttpClient.prototype, 'request');
    await signIn();
    await startDashboard();
    // The query string is cut off, so two pages of one list would count as the same call. The list
    // is built before mockRestore, which also clears the recorded calls.
    const sent = request.mock.calls.map(([method, path]) => `${method} ${path.split('?')[0]}`);
    request.mockRestore();
    // indexOf gives the first position of a call, so the filter keeps only repeats: for [A, B, A]
    // the third entry has i = 2 but indexOf 0, and [A] is left.
    expect(sent.filter((call, i) => sent.indexOf(call) !== i)).toEqual([]);
    expect(sent).toEqual(expect.arrayContaining(['GET /me', 'GET /tenants', 'GET /tenants/1', 'GET /events']));
    expect(sent).not.toContain('GET /guests');
  });

  it('shows the first tenant when none is current, with its programme, and starts its lists', async () => {
    await signIn();
    expect(tenants.tenant).toBeNull();
    await startDashboard();
    expect(tenants.tenant?.title).toBe('Rizky & Anisa');
    expect(API.tenantId).toBe(tenants.tenant?.id);
    // The programme was asked for within the tenant's scope, not before it.
    expect(events.initialised).toBe(true);
    expect(events.items.length).toBeGreaterThan(0);
    // The other tabs' lists follow once the start is idle.
    expect(guests.initialised).toBe(false);
    // A real wait, not fake timers: the guest list has to start and finish loading within these
    // 1.6 seconds.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(guests.items.length).toBeGreaterThan(0);
  });

  it('signs out when the service no longer accepts the session, and loads nothing after it', async () => {
    await signIn();
    // The refresh of the start reads the stored token again and meets the 401.
    await Auth.saveToken('expired-token', 3600, 'Bearer');
    // The 401 makes the start return before it reaches startTenantLists, whether the error comes
    // out of the router or out of the refresh.
    await startDashboard();
    await settled();
    expect(await Auth.hasToken()).toBe(false);
    expect(users.user).toBeNull();
    expect(guests.initialised).toBe(false);
    expect(events.initialised).toBe(false);
  });

  it('a refresh with an expired session signs out and says so', async () => {
    await signIn();
    await selectFirstTenant();
    await Auth.saveToken('expired-token', 3600, 'Bearer');
    // reloadUser keeps its default of true, so the user is asked for first and the tenant and
    // programme requests are not reached once that fails.
    expect(await refreshDashboard()).toBe(false);
    expect(tenants.tenant).toBeNull();
    expect(await Auth.hasToken()).toBe(false);
  });

  it('a refresh reloads the current tenant and keeps it on other failures', async () => {
    await signIn();
    await selectFirstTenant();
    expect(await refreshDashboard()).toBe(true);
    expect(tenants.tenant?.guestUsed).toBeGreaterThan(0);
    const service = API.requestDefaults.baseUrl;
    const shown = tenants.tenant;
    // The refresh now fails with something other than a 401: signOutWhenExpired answers false, the
    // error is only logged and the result is still true.
    API.requestDefaults.baseUrl = 'http://127.0.0.1:9/v1';
    try {
      expect(await refreshDashboard()).toBe(true);
      // toBe compares identity, so the provider must still hold the very same tenant object, not
      // an equal copy.
      expect(tenants.tenant).toBe(shown);
    } finally {
      // API is shared with the sign-out in afterEach and with later tests, so the address is put
      // back even when an expectation above throws.
      API.requestDefaults.baseUrl = service;
    }
  });
});
