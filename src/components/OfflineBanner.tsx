import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { blueGrey } from '../config/themeColors';
import { network } from '../services/network';

type Props = {
  /**
   * The banner's text, fetched the first time the banner shows: it needs the text catalogue,
   * which the start chunk leaves to the screens' chunk. A failed fetch is tried again the next
   * time the device goes offline.
   */
  loadText: () => Promise<ComponentType>;
  children: ReactNode;
};

/**
 * The root's frame for the offline banner: while the device is offline, a line under the status
 * bar, and the app below it. The app then lays itself out without the top inset, which the banner
 * keeps, so no app bar control or tab bar goes under the banner. Mounted once by the root.
 */
export function OfflineBannerHost({ loadText, children }: Props) {
  const online = useSyncExternalStore(network.subscribe, network.online);
  const insets = useSafeAreaInsets();
  const [Text, setText] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (online || Text !== null) return;
    let shown = true;
    loadText().then(
      (loaded) => shown && setText(() => loaded),
      (error: unknown) => console.warn('offline banner text', error),
    );
    return () => {
      shown = false;
    };
  }, [online, Text, loadText]);

  return (
    <View style={styles.fill}>
      {/* Always there, so that screen readers announce the banner when it comes. */}
      <View
        role="status"
        aria-live="polite"
        testID="offline-banner"
        style={online ? null : [styles.banner, { paddingTop: insets.top + 6 }]}
      >
        {online || Text === null ? null : <Text />}
      </View>
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Light, so that the status bar's dark icons stay readable over it; as high as its text.
  banner: { backgroundColor: blueGrey[50], paddingBottom: 6, paddingHorizontal: 16, minHeight: 24 },
});
