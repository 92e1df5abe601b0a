/*
 * Follows `RemoteConfig` from in-app defaults to fetched values over a mocked store, then checks
 * how texts convert to booleans. The two `RemoteConfig` tests run in order and share state: the
 * second relies on the defaults that `init` configured in the first.
 */
import { remoteValue } from '../platform/remoteConfigTypes';
import { RemoteConfig } from './remoteConfig';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockRemote: { values: Record<string, string | boolean>; fetchFails: boolean } = {
  values: {},
  fetchFails: false,
};
let mockDefaults: Record<string, string | boolean> = {};

jest.mock('../platform/remoteConfigStore', () => ({
  configure: async (defaults: Record<string, string | boolean>) => {
    mockDefaults = defaults;
  },
  fetchAndActivate: async () => {
    if (mockRemote.fetchFails) throw new Error('offline');
  },
  // Remote values are spread last, so they win over a default with the same key.
  getAll: () =>
    Object.fromEntries(
      Object.entries({ ...mockDefaults, ...mockRemote.values }).map(([k, v]) => [
        k,
        jest.requireActual('../platform/remoteConfigTypes').remoteValue(v),
      ]),
    ),
}));

describe('RemoteConfig', () => {
  it('applies the in-app defaults on a first run without network', async () => {
    mockRemote.fetchFails = true;
    await RemoteConfig.init();
    // The fetch rejects before `values` is reassigned, so the copy taken by `init` keeps
    // answering.
    await expect(RemoteConfig.update()).rejects.toThrow('offline');
    expect(RemoteConfig.getBool('bypass_user_verification')).toBe(false);
    expect(RemoteConfig.getBool('hide_ecommerce')).toBe(false);
    expect(RemoteConfig.getString('app_share_text')).toMatch(
      /^Download Lorvi untuk membuat e-invitation kekinian gratis! https?:\/\//,
    );
  });

  it('reads the switches without defaults as false until they are set remotely', async () => {
    // These keys are in neither the copy nor `remoteDefaults`, so `getBool` falls through to
    // false.
    expect(RemoteConfig.getBool('enable_facebook_login')).toBe(false);
    expect(RemoteConfig.getBool('enable_share_friends')).toBe(false);

    mockRemote.fetchFails = false;
    mockRemote.values = { enable_facebook_login: 'true', hide_ecommerce: true, app_share_text: '' };
    // Drawn before the fetch completes: the earlier copy still answers.
    expect(RemoteConfig.getBool('hide_ecommerce')).toBe(false);
    await RemoteConfig.update();
    expect(RemoteConfig.getBool('enable_facebook_login')).toBe(true);
    expect(RemoteConfig.getBool('hide_ecommerce')).toBe(true);
    expect(RemoteConfig.getString('app_share_text')).toBe('');
  });
});

describe('remote value conversions', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['YES', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['maybe', false],
  ])('%p reads as %p', (raw, expected) => {
    expect(remoteValue(raw).asBoolean()).toBe(expected);
  });
});
