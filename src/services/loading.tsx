import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { Icon, type IconName } from '../components/Icon';
import { colors, primaryColor } from '../config/themeColors';
import { LogoSpinner } from '../platform/logoSpinner';

type Kind = 'loading' | 'success' | 'error' | 'info';

type State = {
  overlay: { kind: Kind; text: string } | null;
  toast: string | null;
};

/** Display time of the overlay's messages and of toasts. */
export const MESSAGE_MS = 2000;

let state: State = { overlay: null, toast: null };
const listeners = new Set<() => void>();
let overlayTimer: ReturnType<typeof setTimeout> | undefined;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function showOverlay(kind: Kind, text: string) {
  clearTimeout(overlayTimer);
  set({ overlay: { kind, text } });
  if (kind !== 'loading') overlayTimer = setTimeout(() => set({ overlay: null }), MESSAGE_MS);
}

/**
 * The loading overlay over every screen: a status text under the logo spinner while work runs,
 * then an error, success or info message for two seconds. Touches behind it are blocked.
 */
export const Loading = {
  show(status: string): void {
    showOverlay('loading', status);
  },
  dismiss(): void {
    clearTimeout(overlayTimer);
    set({ overlay: null });
  },
  showError(message: string): void {
    showOverlay('error', message);
  },
  showSuccess(message: string): void {
    showOverlay('success', message);
  },
  showInfo(message: string): void {
    showOverlay('info', message);
  },
  /** A short message at the bottom that does not block the screen. */
  toast(message: string): void {
    clearTimeout(toastTimer);
    set({ toast: message });
    toastTimer = setTimeout(() => set({ toast: null }), MESSAGE_MS);
  },
  get isShowing(): boolean {
    return state.overlay !== null;
  },
};

const icons: Record<Exclude<Kind, 'loading'>, IconName> = {
  success: 'check-circle-outline',
  error: 'alert-circle-outline',
  info: 'information-outline',
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the overlay and the toast; mounted once by the root, above every screen. */
export function LoadingHost() {
  const { overlay, toast } = useSyncExternalStore(subscribe, () => state);
  const insets = useSafeAreaInsets();
  return (
    <>
      {overlay ? (
        <View style={styles.mask} testID="loading-overlay">
          <View
            style={styles.box}
            accessibilityRole={overlay.kind === 'error' ? 'alert' : undefined}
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
        <View pointerEvents="none" style={[styles.toastLayer, { bottom: insets.bottom + 48 }]}>
          <View style={styles.toast}>
            <AppText style={styles.toastText}>{toast}</AppText>
          </View>
        </View>
      ) : null}
    </>
  );
}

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
    marginHorizontal: 24,
    backgroundColor: colors.black80,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
