import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { network } from './network';

type Reload = () => Promise<unknown>;

/** The return each reload last ran for, by its key. */
const ranFor = new WeakMap<object, number>();

/**
 * Runs `reload` once each time the network comes back while the screen is the one shown (a
 * screen below the top of the stack or a hidden tab waits for the user's own refresh). Outside
 * a navigator the view counts as shown. Views of one screen with the same `key` (by default the
 * reload itself: the send tab's two channel lists share theirs) run it once per return.
 */
export function useReloadOnReconnect(
  reload: Reload | undefined,
  key: object | undefined = reload,
): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ reload, key });

  useEffect(() => {
    latest.current = { reload, key };
  }, [reload, key]);

  useEffect(
    () =>
      network.subscribe(() => {
        const { reload, key } = latest.current;
        if (!reload || !key || !network.online() || !(navigation?.isFocused() ?? true)) return;
        if (ranFor.get(key) === network.returns()) return;
        ranFor.set(key, network.returns());
        reload().catch((error: unknown) => console.warn('reload on reconnect', error));
      }),
    [navigation],
  );
}
