/*
 * Checks that all three analytics calls resolve to undefined whether the Firebase SDK throws at
 * once or returns a rejected promise. Each failure is set on the mocked SDK for one call only, and
 * the same table of calls drives both tests.
 */
import * as firebase from '@react-native-firebase/analytics';

import { logEvent, setUserId, setUserProperty } from './analytics.native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
}));

/**
 * The names double as keys of the mocked SDK module, which the second test looks up as
 * `firebase[name]`; the arrow functions hold each call back until its failure is set.
 */
const calls = [
  ['logEvent', () => logEvent('login')],
  ['setUserId', () => setUserId('7')],
  ['setUserProperty', () => setUserProperty('email', 'budi@example.com')],
] as const;

describe('analytics without Firebase', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(calls)('%s settles when there is no Firebase app', async (_, call) => {
    // `getAnalytics()` is evaluated inside the function handed to `report`, so even this
    // synchronous throw lands in its `try` and not in the caller.
    jest.mocked(firebase.getAnalytics).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(call()).resolves.toBeUndefined();
  });

  it.each(calls)('%s settles when the native side refuses', async (name, call) => {
    (firebase[name] as jest.Mock).mockRejectedValueOnce(new Error('analytics/unavailable'));
    await expect(call()).resolves.toBeUndefined();
  });
});
