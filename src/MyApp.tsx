import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppNavigatorProps, StackShown } from './AppNavigator';
import { IntroPage } from './pages/intro/IntroPage';
import { afterPaint } from './platform/afterPaint';
import { introDrawnByRoot } from './platform/introDrawnByRoot';
import { navigatorInitialAddress } from './platform/links';
import { initialSafeArea } from './platform/safeArea';
import { loadFirstChunk, preloadRoute } from './routes';
import type { RouteName } from './services/routeTypes';
import { DialogHost, UnderDialogs } from './components/DialogHost';
import { loadIcons } from './components/Icon';
import { LoadingHost } from './components/LoadingHost';
import { OfflineBannerHost } from './components/OfflineBanner';
import { navigatorRef } from './services/navigation';

export type Navigator = ComponentType<AppNavigatorProps>;

/**
 * The navigator and its route table, with the whole icon set for the screens it draws: on the web
 * chunks of their own, which the intro does without.
 */
export const loadNavigator = (): Promise<Navigator> =>
  Promise.all([import('./AppNavigator'), loadIcons()]).then(([chunk]) => chunk.AppNavigator);

/**
 * Whether the root draws the first screen before the navigator is there: the intro, when the
 * browser's address names no other route.
 */
export function firstScreenAlone(home: RouteName | undefined): boolean {
  if (!introDrawnByRoot) return false;
  const address = navigatorInitialAddress();
  return address === null ? home === '/intro' : new URL(address).pathname === '/intro';
}

const loadBannerText = () => loadFirstChunk().then((chunk) => chunk.OfflineBannerText);

type Props = {
  /** The first screen; without one it is the main tab shell. */
  home?: RouteName;
  /** The navigator's code when it came before the first frame; without it the root draws the intro. */
  navigator?: Navigator;
};

/**
 * The root: the navigator, the offline banner above the screens and the layers over every screen
 * (dialogs, the loading overlay). A fresh visit's intro is drawn here on its own, and the
 * navigator, loaded once that frame is painted, mounts over it and leaves it where it is: the
 * intro keeps its slide and its clip, and shows while it is the stack's top screen.
 */
export function MyApp({ home, navigator }: Props) {
  const first = home ?? '/main';
  preloadRoute(first).catch(() => {});
  const [Navigator, setNavigator] = useState(() => navigator);
  const [shown, setShown] = useState<StackShown>();
  const [safeArea] = useState(initialSafeArea);

  useEffect(() => {
    if (Navigator) return;
    return afterPaint(() => {
      loadNavigator().then(
        (loaded) => setNavigator(() => loaded),
        (error: unknown) => console.warn('start-up: navigator not loaded', error),
      );
    });
  }, [Navigator]);

  const intro = introDrawnByRoot && (shown ? shown.hasIntro : navigator === undefined);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <OfflineBannerHost loadText={loadBannerText}>
        <UnderDialogs>
          {intro ? (
            <View style={[styles.fill, shown && shown.top !== '/intro' && styles.hidden]}>
              <IntroPage />
            </View>
          ) : null}
          {Navigator ? <Navigator first={first} onShown={setShown} /> : null}
        </UnderDialogs>
      </OfflineBannerHost>
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

/** The root navigator, for code outside any screen. */
MyApp.navigatorKey = navigatorRef;
