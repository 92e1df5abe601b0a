/*
 * Turns the shared loading state into two independent layers: an overlay that covers the screen,
 * and a toast near the bottom. The service holds the state and this component only subscribes, so
 * code outside React can change what is shown. The overlay's kind selects both its picture and how
 * urgently it is announced. Both layers can show together, and the toast's higher zIndex (101
 * against 100) keeps it in front.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { colors, primaryColor } from '../config/themeColors';
import { LogoSpinner } from '../platform/logoSpinner';
import { loadingState, type LoadingKind } from '../services/loading';

/**
 * The record must cover each kind except the spinner's, so a newly added kind fails the type check
 * until it has an icon.
 */
const icons: Record<Exclude<LoadingKind, 'loading'>, IconName> = {
  success: 'check-circle-outline',
  error: 'alert-circle-outline',
  info: 'information-outline',
};

/** Draws the overlay and the toast; mounted once by the root, above every screen. */
export function LoadingHost() {
  // React compares snapshots by identity, so the service's current must return the same object
  // until something changes; a fresh object per call would keep re-rendering.
  const { overlay, toast } = useSyncExternalStore(loadingState.subscribe, loadingState.current);
  const insets = useSafeAreaInsets();
  // A toast with an action uses 'box-none', so its button takes touches while the empty strip
  // beside it lets them through. With a bottom inset of 16, the toast stands 16 + 48 = 64 above
  // the edge.
  return (
    <>
      {overlay ? (
        <View style={styles.mask} testID="loading-overlay">
          {/* Read out as it shows: an error at once, a status or a result when the reader is free. */}
          <View
            style={styles.box}
            role={overlay.kind === 'error' ? 'alert' : 'status'}
            aria-live={overlay.kind === 'error' ? 'assertive' : 'polite'}
          >
            {overlay.kind === 'loading' ? (
              <LogoSpinner size={64} />
            ) : (
              <Icon name={icons[overlay.kind]} size={45} color={primaryColor} />
            )}
            {overlay.text ? <AppText style={styles.text}>{overlay.text}</AppText> : null}
          </View>
        </View>
      ) : null}
      {toast ? (
        <View
          pointerEvents={toast.action ? 'box-none' : 'none'}
          style={[styles.toastLayer, { bottom: insets.bottom + 48 }]}
        >
          <View style={styles.toast} testID="toast" role="status" aria-live="polite">
            <AppText style={styles.toastText}>{toast.text}</AppText>
            {toast.action ? (
              <Pressable accessibilityRole="button" onPress={toast.action.onPress} hitSlop={8}>
                <AppText style={styles.toastAction}>{toast.action.label}</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The mask fills its parent and keeps default pointer handling, so it takes the touches meant for
 * the screen beneath.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 120,
    maxWidth: 280,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  text: { marginTop: 12, color: colors.black, fontSize: 15, textAlign: 'center' },
  // A short message at the bottom, never in the way of a touch.
  toastLayer: { position: 'absolute', left: 0, right: 0, zIndex: 101, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 24,
    backgroundColor: colors.black80,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: colors.white, fontSize: 14, textAlign: 'center' },
  toastAction: { color: colors.blueGrey100, fontSize: 14, fontWeight: '700' },
});
