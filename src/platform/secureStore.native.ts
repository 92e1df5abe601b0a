// Secrets on the phone: the system's secure storage (Android Keystore), not the preference store.
import * as SecureStore from 'expo-secure-store';

/** The session's access token, and the device token that marks this device as known to the service. */
export type SecretKey = 'auth_access_token' | 'auth_device_token';

/**
 * An entry that can no longer be decrypted (its key was invalidated, e.g. after a backup was
 * restored on another phone) reads as absent and is dropped, so the user is simply signed out.
 */
async function get(key: SecretKey): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (error) {
    console.warn(`secure store: ${key} unreadable, dropped`, error);
    await SecureStore.deleteItemAsync(key).catch(() => {});
    return null;
  }
}

export const secureStore = {
  get,
  set: (key: SecretKey, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: SecretKey): Promise<void> => SecureStore.deleteItemAsync(key),
};
