// The browser's own network state: `navigator.onLine` and the window's online and offline
// events (what Playwright's offline mode switches too).
import type { OnlineListener } from './networkStateTypes';

export type { OnlineListener };

/** Whether requests can reach the internet now. */
export function isOnline(): boolean {
  return navigator.onLine;
}

/** Calls back on every report of the network; returns the unsubscribe. */
export function onOnlineChange(listener: OnlineListener): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
