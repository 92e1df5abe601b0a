import { isOnline, onOnlineChange } from '../platform/networkState';

const listeners = new Set<() => void>();
let online = true;
let returns = 0;
let stopWatching: (() => void) | null = null;

function watch(): void {
  online = isOnline();
  stopWatching = onOnlineChange((next) => {
    if (next === online) return;
    online = next;
    if (online) returns++;
    for (const listener of [...listeners]) listener();
  });
}

/**
 * Whether the device is online, for the offline banner and the screens that reload when the
 * network returns. Listeners hear only changes: one notification for each time the network goes
 * or comes back, however often the device repeats its report. The device is watched while
 * someone listens.
 */
export const network = {
  subscribe(listener: () => void): () => void {
    if (stopWatching === null) watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || stopWatching === null) return;
      stopWatching();
      stopWatching = null;
    };
  },
  online: (): boolean => (stopWatching === null ? isOnline() : online),
  /** How often the network has come back so far: tells one return from the next. */
  returns: (): number => returns,
};
