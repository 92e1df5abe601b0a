import Constants from 'expo-constants';

import type { DeviceDetails } from './deviceInfoTypes';

const ID_KEY = 'lorvi.deviceId';

export function appVersion(): { version: string | null; buildNumber: string | null } {
  return { version: Constants.expoConfig?.version ?? null, buildNumber: '1' };
}

/** A browser has no device id: one is made up once and kept in the browser's storage. */
function browserId(): string | null {
  const storage = globalThis.localStorage;
  if (!storage) return null;
  const known = storage.getItem(ID_KEY);
  if (known) return known;
  const made = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}`;
  storage.setItem(ID_KEY, made);
  return made;
}

export async function deviceDetails(): Promise<DeviceDetails> {
  return {
    uuid: browserId(),
    name: globalThis.navigator?.userAgent ?? null,
    platform: 'web',
    platformVersion: null,
  };
}

/** A browser is no Android app: a browser key is restricted by the page's address instead. */
export function androidAppHeaders(): Record<string, string> {
  return {};
}
