import { getApp } from '@react-native-firebase/app';

/**
 * Makes sure the default Firebase app exists. The phone build brings its options in
 * google-services.json, from which the native side creates the app before JavaScript runs.
 */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
