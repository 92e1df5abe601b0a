import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { blueGrey } from '../config/themeColors';
import { network } from '../services/network';

/**
 * The root's frame for the offline banner: while the device is offline, a line under the status
 * bar, and the app below it. The app then lays itself out without the top inset, which the banner
 * keeps, so no app bar control or tab bar goes under the banner. Mounted once by the root.
 * The line's text (`OfflineBannerText`) comes with the translations, which the first screen
 * does without: until they are there the banner keeps its room without words.
 */
export function OfflineBannerHost({
  children,
  Text,
}: {
  children: ReactNode;
  Text: ComponentType | null;
}) {
  const online = useSyncExternalStore(network.subscribe, network.online);
  const insets = useSafeAreaInsets();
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
  // Light, so that the status bar's dark icons stay readable over it.
  banner: { backgroundColor: blueGrey[50], paddingBottom: 6, paddingHorizontal: 16 },
});
