import {
  getMessaging,
  getToken as firebaseGetToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic as firebaseSubscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, Unsubscribe } from './messagingTypes';

/**
 * Since Android 13 (API 33) showing notifications is a permission the user grants at run time;
 * without it the system drops every notification. Earlier versions grant it with the install.
 */
export async function requestPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export async function getToken(): Promise<string | null> {
  return (await firebaseGetToken(getMessaging())) || null;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await firebaseSubscribeToTopic(getMessaging(), topic);
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), listener);
}

/** Notifications the user tapped while the app ran in the background. */
export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), listener);
}
