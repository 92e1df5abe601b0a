import * as Application from 'expo-application';
import * as Device from 'expo-device';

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
