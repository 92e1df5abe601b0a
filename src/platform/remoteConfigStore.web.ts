import {
  remoteValue,
  type RemoteDefaults,
  type RemoteSettings,
  type RemoteValue,
} from './remoteConfigTypes';
import { webHooks } from './webHooks';

// Remote configuration in the browser: the in-app defaults, overridden by what a test stored
// under STORAGE_KEY (or set through window.__lorvi.remoteConfig.set, which stores it there).
// The override counts as fetched: it applies from the next start or the next fetch.

const STORAGE_KEY = 'lorvi.remoteConfig';

let defaults: RemoteDefaults = {};
let active: RemoteDefaults = {};

function storedOverride(): RemoteDefaults {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as RemoteDefaults) : {};
  } catch {
    return {};
  }
}

webHooks().remoteConfig = {
  set(values) {
    globalThis.localStorage?.setItem(
      STORAGE_KEY,
      JSON.stringify({ ...storedOverride(), ...values }),
    );
  },
};

export async function configure(values: RemoteDefaults, _settings: RemoteSettings): Promise<void> {
  defaults = values;
  active = storedOverride();
}

export async function fetchAndActivate(): Promise<void> {
  active = storedOverride();
}

export function getAll(): Record<string, RemoteValue> {
  const merged = { ...defaults, ...active };
  return Object.fromEntries(
    Object.entries(merged).map(([key, value]) => [key, remoteValue(value)]),
  );
}
