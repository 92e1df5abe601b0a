import {
  ensureInitialized,
  fetchAndActivate as firebaseFetchAndActivate,
  getAll as firebaseGetAll,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteDefaults, RemoteSettings, RemoteValue } from './remoteConfigTypes';

/**
 * Installs the defaults and settings, then waits for the native side: only its answer brings the
 * values an earlier run activated into JavaScript (before it, every read sees the defaults).
 */
export async function configure(defaults: RemoteDefaults, settings: RemoteSettings): Promise<void> {
  const config = getRemoteConfig();
  config.defaultConfig = defaults;
  config.settings = settings;
  await ensureInitialized(config);
}

export async function fetchAndActivate(): Promise<void> {
  await firebaseFetchAndActivate(getRemoteConfig());
}

/** Every value: the activated ones, else the defaults. */
export function getAll(): Record<string, RemoteValue> {
  return firebaseGetAll(getRemoteConfig());
}
