import { settings } from '../config/settings';
import { configure, fetchAndActivate, getAll } from '../platform/remoteConfigStore';
import type { RemoteValue } from '../platform/remoteConfigTypes';

/** The keys the app reads. The last two have no in-app default: they exist only when set remotely. */
export type RemoteKey =
  | 'bypass_user_verification'
  | 'hide_ecommerce'
  | 'app_share_text'
  | 'enable_facebook_login'
  | 'enable_share_friends';

export const remoteDefaults = {
  bypass_user_verification: false,
  hide_ecommerce: false,
  app_share_text: `Download Lorvi untuk membuat e-invitation kekinian gratis! ${settings.serviceSiteUrl}`,
};

const FETCH_TIMEOUT_MS = 10_000;
const MINIMUM_FETCH_INTERVAL_MS = 300_000;

let values: Record<string, RemoteValue> | undefined;

/**
 * Switches and texts that operators change without a release. Screens read the copy taken at
 * `init` (defaults plus what an earlier run activated) until `update` replaces it; nothing is
 * notified, so a screen sees new values the next time it is drawn.
 */
export const RemoteConfig = {
  async init(): Promise<void> {
    try {
      await configure(remoteDefaults, {
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      });
      values = getAll();
    } catch (error) {
      // Without the remote client the in-app defaults still apply.
      console.warn('remote config unavailable', error);
    }
  },

  /** Fetches and activates; a failed fetch keeps the copy from `init`. */
  async update(): Promise<void> {
    await fetchAndActivate();
    values = getAll();
  },

  /** A switch; an absent key reads as false. */
  getBool(key: RemoteKey): boolean {
    const value = values?.[key];
    if (value) return value.asBoolean();
    return key in remoteDefaults
      ? Boolean(remoteDefaults[key as keyof typeof remoteDefaults])
      : false;
  },

  /** A text; an absent key reads as the empty text. */
  getString(key: RemoteKey): string {
    const value = values?.[key];
    if (value) return value.asString();
    return key in remoteDefaults ? String(remoteDefaults[key as keyof typeof remoteDefaults]) : '';
  },
};
