import { useReloadOnReconnect } from '../services/useReloadOnReconnect';
import { ScreenFrame, type ScreenProps } from './ScreenFrame';

export type { ScreenPreset, ScreenProps } from './ScreenFrame';

/**
 * The frame of every screen: safe area, app bar, background and the keyboard, and with every
 * preset the reload when the network comes back while the screen is shown (`onRefresh`). A
 * screen file says only what is on it.
 */
export function Screen(props: ScreenProps) {
  useReloadOnReconnect(props.onRefresh);
  return <ScreenFrame {...props} />;
}
