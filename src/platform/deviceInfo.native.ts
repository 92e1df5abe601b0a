import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { settings } from '../config/settings';
import type { DeviceDetails } from './deviceInfoTypes';

/** The app's version and build number, as the store knows them ("1.4.2", "31"). */
export function appVersion(): { version: string | null; buildNumber: string | null } {
  return {
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}

export async function deviceDetails(): Promise<DeviceDetails> {
  return {
    // Android no longer gives apps the serial number; the per-app Android id takes its place.
    uuid: Application.getAndroidId(),
    name: Device.modelName,
    platform: 'android',
    platformVersion: Device.osVersion,
  };
}

/**
 * What Google's web services ask of a request whose key is restricted to this Android app: the
 * package name and the signing certificate's SHA-1 (hex, without colons). None while the build
 * names no certificate, so an unrestricted key (development) works as before.
 */
export function androidAppHeaders(certSha1 = settings.androidCertSha1): Record<string, string> {
  const packageName = Application.applicationId;
  if (!certSha1 || !packageName) return {};
  return {
    'X-Android-Package': packageName,
    'X-Android-Cert': certSha1.replace(/:/g, '').toUpperCase(),
  };
}
