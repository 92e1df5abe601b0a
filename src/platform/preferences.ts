// The key-value preference store. AsyncStorage serves both platforms (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the application keeps; the access token itself lives in the secure store. */
export type PreferenceKey =
  | 'auth_token_type'
  | 'auth_token_expire'
  | 'intro_finished'
  | 'user_is_partner'
  | 'localeIndex'
  | 'active_tenant_id';

async function getInt(key: PreferenceKey): Promise<number | null> {
  const value = await AsyncStorage.getItem(key);
  return value !== null && /^-?\d+$/.test(value) ? Number(value) : null;
}

export const preferences = {
  getString: (key: PreferenceKey): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: PreferenceKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  getBool: async (key: PreferenceKey): Promise<boolean | null> => {
    const value = await AsyncStorage.getItem(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  },
  setBool: (key: PreferenceKey, value: boolean): Promise<void> =>
    AsyncStorage.setItem(key, String(value)),
  getInt,
  setInt: (key: PreferenceKey, value: number): Promise<void> =>
    AsyncStorage.setItem(key, String(Math.trunc(value))),
  remove: (key: PreferenceKey): Promise<void> => AsyncStorage.removeItem(key),
  /** Removes every key of the application. */
  clear: (): Promise<void> => AsyncStorage.clear(),
};
