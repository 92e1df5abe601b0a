/** @jest-environment ./src/testing/nodeEnvironment.js */
import { startDashboard } from '../pages/home/dashboardStart';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { HttpClient } from '../api/client';
import { Auth } from '../services/auth';
import { Loading } from '../services/loading';
import * as navigation from '../services/navigation';
import { demoUser, signUpFreshUser, withDevService } from '../testing/devService';
import { finishSignIn } from './signInFlow';
import { signOut } from './signOut';

// The end of a sign-in awaits these three calls in turn, so the stubs have to be async; they
// resolve at once and report nothing.
jest.mock('../platform/analytics', () => ({
  logEvent: async () => {},
  setUserId: async () => {},
  setUserProperty: async () => {},
}));
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));
jest.mock('../platform/messaging', () => ({ getToken: async () => null, subscribeToTopic: async () => {} }));
// With the bypass switch answering false, the router keeps its profile and phone checks, which the
// test that ends on '/verification_phone' depends on.
jest.mock('../services/remoteConfig', () => ({ RemoteConfig: { getBool: () => false, getString: () => '' } }));

withDevService();

const tenants = getProvider(TenantProvider);

/** The requests sent while `work` runs, as "GET /tenants" (no query), in the order they left. */
async function requestsOf(work: () => Promise<unknown>): Promise<string[]> {
  // A spy without an implementation still calls the real method, so the requests go out and are
  // recorded in the order they were made.
  const request = jest.spyOn(HttpClient.prototype, 'request');
  try {
    await work();
    // Read before the restore below, which also empties the recorded calls.
    return request.mock.calls.map(([method, path]) => `${method} ${path.split('?')[0]}`);
  } finally {
    request.mockRestore();
  }
}

describe('the end of a sign-in', () => {
  let opened: jest.SpyInstance;
  beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  beforeEach(() => {
    // Nothing is opened; the spy only keeps the route that `finishSignIn` would have shown.
    opened = jest.spyOn(navigation, 'pushAndRemoveAll').mockImplementation(() => {});
  });
  afterEach(async () => {
    opened.mockRestore();
    // The list is asked for ahead only when no tenant is current and the list is empty, so each
    // test has to leave that state behind.
    await signOut();
    Loading.dismiss();
  });

  it('asks for the tenants beside the user, and the dashboard draws the first from that answer', async () => {
    await Auth.login(demoUser.password, demoUser.email);
    const sent = await requestsOf(async () => {
      await finishSignIn('Memuat...', 'login');
      await startDashboard();
    });
    expect(opened).toHaveBeenCalledWith('/main');
    expect(sent.filter((call) => call === 'GET /tenants')).toHaveLength(1);
    // A missing call has index -1, which would pass as the smaller one; the count above rules that
    // out for the tenants.
    expect(sent.indexOf('GET /tenants')).toBeLessThan(sent.indexOf('GET /me'));
    expect(tenants.tenant?.title).toBe('Rizky & Anisa');
  });

  it('forgets that answer when the routing opens another screen, so no later list reads it', async () => {
    // A new user with a site of its own (the default tenant) whose phone is not verified yet.
    const { email } = await signUpFreshUser('list-ahead');
    await tenants.create({});
    // Signing out empties the provider again, otherwise the next sign-in would find the created
    // tenant and not ask ahead.
    await signOut();
    await Auth.login('rahasia-uji-123', email);
    await finishSignIn('Memuat...', 'login');
    expect(opened).toHaveBeenCalledWith('/verification_phone');
    expect(tenants.tenants).toEqual([]);
    // A request leaving here shows that the earlier answer is gone: a kept one would have been
    // used in its place.
    expect(await requestsOf(() => tenants.list())).toEqual(['GET /tenants']);
    expect(tenants.tenants).toHaveLength(1);
  });

  it('drops a list answered after a sign-out', async () => {
    await Auth.login(demoUser.password, demoUser.email);
    // Left unawaited so that the reset overtakes the request; waiting for it afterwards makes sure
    // the late answer had its chance to fill the list.
    const listing = tenants.list();
    await tenants.reset();
    await listing;
    expect(tenants.tenants).toEqual([]);
  });
});
