import type { PushMessage, Unsubscribe } from './messagingTypes';
import { webHooks } from './webHooks';

// Push in the browser: nothing arrives from outside; tests hand messages in through
// window.__lorvi.push.receive (foreground) and .open (a tapped notification).

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

function hooks() {
  const h = webHooks();
  h.push ??= {
    topics: [],
    receive: (message) => foreground.forEach((l) => l(message as PushMessage)),
    open: (message) => opened.forEach((l) => l(message as PushMessage)),
  };
  return h.push;
}

/** A browser tab shows messages in the page itself: nothing to grant. */
export async function requestPermission(): Promise<boolean> {
  return true;
}

export async function getToken(): Promise<string | null> {
  return 'web-push-token';
}

export async function subscribeToTopic(topic: string): Promise<void> {
  hooks().topics.push(topic);
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  hooks();
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  hooks();
  opened.add(listener);
  return () => opened.delete(listener);
}
