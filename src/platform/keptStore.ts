// The store of kept copies: AsyncStorage on both platforms (localStorage on the web), under one key
// prefix, so that every copy can go at once while the preferences stay.
import AsyncStorage from '@react-native-async-storage/async-storage';

const prefix = 'kept:';

export const keptStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(prefix + key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(prefix + key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(prefix + key),
  /** Removes every kept copy and nothing else. */
  clear: async (): Promise<void> => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(prefix)));
  },
};
