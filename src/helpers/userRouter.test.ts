/*
 * Runs `UserRouter` against the real tenant provider with only the service calls below it
 * replaced, and checks both the route it answers and the tenant it leaves current. Each test fills
 * `mockTenants.list` with what the service should return, builds a user and asks for the route.
 * Provider, API scope and mock lists are shared by the tests, so they are cleared before each one.
 */
import { TenantModel } from '../models/tenant';
import { UserModel } from '../models/user';
import { preferences } from '../platform/preferences';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { API } from '../api/client';
import { Loading } from '../services/loading';
import { UserRouter } from './userRouter';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Jest lifts the `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`.
 */
const mockTenants: { list: TenantModel[]; created: TenantModel[] } = { list: [], created: [] };

jest.mock('../services/loading', () => ({ Loading: { toast: jest.fn() } }));
jest.mock('../platform/googleSignIn', () => ({ signOut: async () => {} }));
jest.mock('../platform/remoteConfigStore', () => ({ getAll: () => ({}) }));
jest.mock('../api/tenant', () => ({
  TenantAPI: class {
    /**
     * Reads the list at the time of the call, so a test can assign a new array after the provider
     * was built.
     */
    list = async () => mockTenants.list;
    show = async () => {
      throw new Error('not stored');
    };
    create = async () => {
      // The factory may not refer to the imported `TenantModel`, so it fetches the class itself.
      const created = jest.requireActual('../models/tenant').TenantModel.fromJson({ id: 99 });
      mockTenants.created.push(created);
      return created;
    };
  },
}));

/**
 * `inDays` counts from now: 30 is a wedding still to come, -1 was yesterday, and leaving it out
 * gives a tenant without a date.
 */
const tenant = (id: number, inDays?: number) =>
  TenantModel.fromJson({
    id,
    wedding_date: inDays === undefined ? null : new Date(Date.now() + inDays * DAY).toISOString(),
  }) as TenantModel;

/**
 * The defaults pass both verification checks, so a test names only what should differ; `json` is
 * spread last and wins.
 */
const user = (json: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 1,
    is_profile_completed: true,
    is_phone_verified: true,
    ...json,
  }) as UserModel;

const route = (u: UserModel) => new UserRouter(u).getNextRoute();

beforeEach(async () => {
  await getProvider(TenantProvider).reset();
  // A tenant id left here would count as known, and the router would skip its choice in the next
  // test.
  API.unsetTenant();
  mockTenants.list = [];
  mockTenants.created = [];
});

describe('the tenant the router chooses', () => {
  // With weddings in 30 and 10 days, sorting puts the 10 first and tenant 2 is chosen. With -10
  // and -1 none is left after the filter, so the last of the list is taken. The dateless row has
  // three tenants, which tells the last from the second.
  it.each([
    ['the nearest wedding still to come', [tenant(1, -1), tenant(2, 30)], 2],
    ['the nearer of two to come', [tenant(1, 30), tenant(2, 10)], 2],
    ['the last tenant when all weddings are past', [tenant(1, -10), tenant(2, -1)], 2],
    ['the last tenant when no wedding has a date', [tenant(1), tenant(2), tenant(3)], 3],
  ])('is %s', async (_, tenants, chosen) => {
    mockTenants.list = tenants;
    expect(await route(user())).toBe('/main');
    expect(getProvider(TenantProvider).tenant?.id).toBe(chosen);
    // The router does not wait for `setTenant`, so both ids must already be in place when the
    // route is answered.
    expect(API.tenantId).toBe(chosen);
  });
});

describe('the route the router answers', () => {
  it('creates a site for a user without any tenant', async () => {
    expect(await route(user())).toBe('/tenant/start/1');
    expect(mockTenants.created).toHaveLength(1);
  });

  // The first row fails both checks and shows that the profile comes first. The tenant list is
  // empty here, yet no site is created, because the checks return before that step.
  it.each([
    [{ is_profile_completed: false, is_phone_verified: false }, '/profile_complete'],
    [{ is_phone_verified: false }, '/verification_phone'],
  ])('sends %j to %s and creates nothing', async (json, expected) => {
    expect(await route(user(json))).toBe(expected);
    expect(mockTenants.created).toHaveLength(0);
  });

  it('cannot route a user record that does not say whether the phone is verified', async () => {
    // Null is not taken as false: a false value leads to '/verification_phone', a missing one
    // rejects.
    await expect(route(user({ is_phone_verified: null }))).rejects.toThrow();
  });

  it('sends a partner without a current tenant to the portal and remembers it', async () => {
    const partner = user({ partner: { data: { id: 5, name: 'Mitra' } } });
    expect(await route(partner)).toBe('/partner');
    expect(Loading.toast).toHaveBeenCalledWith('You are partner');
    expect(await preferences.getBool('user_is_partner')).toBe(true);
  });

  it('keeps a partner with a tenant on the main screen, and forgets the flag for a non-partner', async () => {
    mockTenants.list = [tenant(4, 20)];
    // Tenant 4 becomes current from the list, so the partner branch is passed over.
    expect(await route(user({ partner: { data: { id: 5 } } }))).toBe('/main');

    await preferences.setBool('user_is_partner', true);
    expect(await route(user({ default_tenant_id: 4 }))).toBe('/main');
    // The router starts removing the flag without waiting for it; one turn of the timer lets the
    // removal finish before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await preferences.getBool('user_is_partner')).toBeNull();
  });
});
