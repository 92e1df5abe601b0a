/*
 * Checks that a secret the Keystore can no longer decrypt counts as absent, both in the store
 * itself and in the screen the app opens with.
 */
import * as SecureStore from 'expo-secure-store';

import { firstScreen } from '../services/firstScreen';
import { secureStore } from './secureStore.native';

// What expo-secure-store raises on Android when the Keystore key behind an entry is gone.
const undecryptable = () =>
  Object.assign(new Error('Could not decrypt the value for key auth_access_token'), {
    code: 'ERR_SECURESTORE_DECRYPT_FAILURE',
  });

describe('secureStore on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads an entry it cannot decrypt as absent and drops it', async () => {
    await secureStore.set('auth_access_token', 'old-token');
    // Only the first read fails. The second reaches the spied function again and gives null only
    // because the failed read deleted the entry.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(undecryptable());
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(secureStore.get('auth_access_token')).resolves.toBeNull();
    await expect(secureStore.get('auth_access_token')).resolves.toBeNull();
  });

  it('starts a signed-out app when the token cannot be read', async () => {
    // Here every read fails, however many the start makes.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(undecryptable());
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(firstScreen()).resolves.toBe('/intro');
  });
});
