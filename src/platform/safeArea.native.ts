import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the system gave it at start, so the first frame draws the screens. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
