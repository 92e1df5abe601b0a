import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { network } from './network';

/**
 * Runs `reload` once each time the network comes back while the screen is the one shown (a
 * screen below the top of the stack or a hidden tab waits for the user's own refresh). Outside
 * a navigator the view counts as shown.
 */
export function useReloadOnReconnect(reload: (() => Promise<unknown>) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);

  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(
    () =>
      network.subscribe(() => {
        if (!network.online() || !(navigation?.isFocused() ?? true)) return;
        latest.current?.().catch((error: unknown) => console.warn('reload on reconnect', error));
      }),
    [navigation],
  );
}
