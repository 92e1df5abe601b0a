// The web build has no secure storage: secrets stay in the browser's local storage.
/** The session's access token, and the device token that marks this device as known to the service. */
export type SecretKey = 'auth_access_token' | 'auth_device_token';

export const secureStore = {
  get: async (key: SecretKey): Promise<string | null> => window.localStorage.getItem(key),
  set: async (key: SecretKey, value: string): Promise<void> =>
    window.localStorage.setItem(key, value),
  remove: async (key: SecretKey): Promise<void> => window.localStorage.removeItem(key),
};
