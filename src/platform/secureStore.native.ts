// Secrets on the phone: the system's secure storage (Android Keystore), not the preference store.
import * as SecureStore from 'expo-secure-store';

export type SecretKey = 'auth_access_token';

export const secureStore = {
  get: (key: SecretKey): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: SecretKey, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: SecretKey): Promise<void> => SecureStore.deleteItemAsync(key),
};
