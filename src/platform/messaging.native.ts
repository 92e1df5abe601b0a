import {
  getMessaging,
  getToken as firebaseGetToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic as firebaseSubscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, Unsubscribe } from './messagingTypes';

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
