import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { isForeground, onForegroundChange } from '../../platform/appState';
import { network } from '../../services/network';

/** How often the reception screen asks for new check-ins while it is watched. */
export const LIVE_REFRESH_MS = 10_000;

const subscribe = (listener: () => void) => onForegroundChange(listener);

/**
 * Runs `refresh` every `periodMs` while the screen is focused and the app is in the foreground;
 * nothing runs in between. Coming back to the screen or to the app refreshes at once, since what
 * it shows may be old by then. A refresh that is still running is not started again. Offline the
 * ticks ask for nothing; the screen's own reload runs when the network returns, and they go on.
 */
export function useLiveRefresh(refresh: () => Promise<unknown>, periodMs = LIVE_REFRESH_MS): void {
  const focused = useIsFocused();
  const foreground = useSyncExternalStore(subscribe, isForeground);
  const watched = focused && foreground;
  const latest = useRef(refresh);
  const paused = useRef(false);
  const running = useRef(false);

  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (!watched) {
      paused.current = true;
      return;
    }
    const tick = () => {
      if (running.current || !network.online()) return;
      running.current = true;
      latest
        .current()
        .catch((error: unknown) => console.warn('live refresh', error))
        .finally(() => {
          running.current = false;
        });
    };
    if (paused.current) tick();
    paused.current = false;
    const timer = setInterval(tick, periodMs);
    return () => clearInterval(timer);
  }, [watched, periodMs]);
}
