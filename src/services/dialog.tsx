import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { fonts } from '../config/appStyles';
import { blueGrey, colors } from '../config/themeColors';
import { navigatorRef } from './navigation';

/** 'free': the content draws its own backdrop and sheet (a draggable sheet). */
type Placement = 'center' | 'bottom' | 'free';

type OpenDialog = {
  id: number;
  placement: Placement;
  dismissible: boolean;
  overLoading: boolean;
  /** The screen it belongs to, when it belongs to one. */
  routeKey: string | undefined;
  content: ReactNode;
  close: (value: unknown) => void;
};

export type DialogOptions = {
  /** A bottom sheet instead of a centred dialog. */
  placement?: Placement;
  /** Whether a tap outside closes it (with no value); true by default. */
  dismissible?: boolean;
  /** Above the loading overlay too: a stand-in for a system picker that covers the app. */
  overLoading?: boolean;
  /**
   * It belongs to the screen it opened over, as if it were a screen of its own: a screen it
   * opens goes on top of it, back returns to it, and it closes when its screen is gone.
   */
  belongsToScreen?: boolean;
};

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

function currentRouteKey(): string | undefined {
  return navigatorRef.isReady() ? navigatorRef.getCurrentRoute()?.key : undefined;
}

let shownRouteKey: string | undefined;

/** Follows the navigator: closes the dialogs whose screen is gone, and redraws for the one on top. */
function onNavigation(): void {
  shownRouteKey = currentRouteKey();
  const alive = routeKeys(navigatorRef.isReady() ? navigatorRef.getRootState() : undefined);
  dialogs
    .filter((d) => d.routeKey !== undefined && !alive.has(d.routeKey))
    .forEach((d) => d.close(undefined));
  listeners.forEach((listener) => listener());
}

const isShown = (d: OpenDialog) => d.routeKey === undefined || d.routeKey === shownRouteKey;

/**
 * Dialogs and bottom sheets over whatever screen shows, from anywhere (also outside screens).
 * `show` resolves with the value the dialog closes with, or undefined when it is dismissed.
 */
export const Dialog = {
  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const routeKey = options.belongsToScreen ? currentRouteKey() : undefined;
      if (routeKey !== undefined) shownRouteKey = routeKey;
      const close = (value?: unknown) => {
        if (!dialogs.some((d) => d.id === id)) return;
        setDialogs(dialogs.filter((d) => d.id !== id));
        resolve(value as T | undefined);
      };
      setDialogs([
        ...dialogs,
        {
          id,
          placement: options.placement ?? 'center',
          dismissible: options.dismissible ?? true,
          overLoading: options.overLoading ?? false,
          routeKey,
          content: render(close),
          close,
        },
      ]);
    });
  },

  /** Closes every open dialog without a value (sign-out, tests). */
  closeAll(): void {
    [...dialogs].reverse().forEach((d) => d.close(undefined));
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the open dialogs, newest on top; mounted once by the root. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  useSyncExternalStore(subscribe, () => shownRouteKey);
  const insets = useSafeAreaInsets();
  // The system's back closes the dialog on top, not the screen under it.
  const shown = open.filter(isShown);
  const top = shown[shown.length - 1];
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) top.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  // Only dialogs that belong to a screen follow the navigator.
  const followsScreens = open.some((d) => d.routeKey !== undefined);
  useEffect(() => {
    if (!followsScreens) return;
    onNavigation();
    return navigatorRef.addListener('state', onNavigation);
  }, [followsScreens]);
  return (
    <>
      {shown.map((d) =>
        d.placement === 'free' ? (
          <View key={d.id} style={[styles.layer, d.overLoading && styles.overLoading]}>
            {d.content}
          </View>
        ) : (
          <View
            key={d.id}
            style={[
              styles.layer,
              d.overLoading && styles.overLoading,
              d.placement === 'bottom' ? styles.bottom : styles.center,
            ]}
          >
            <Pressable
              accessibilityLabel="Tutup dialog"
              style={styles.backdrop}
              onPress={() => d.dismissible && d.close(undefined)}
            />
            {d.placement === 'bottom' ? (
              <View
                accessibilityRole="none"
                style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
              >
                <View style={styles.handle} />
                {d.content}
              </View>
            ) : (
              <View accessibilityRole="alert" style={styles.card}>
                {d.content}
              </View>
            )}
          </View>
        ),
      )}
    </>
  );
}

type Action = {
  text: string;
  onPress: () => void;
  color?: string;
  filled?: boolean;
  outlined?: boolean;
};

/** The standard dialog: an optional title, a text or content, and a row (or stack) of actions. */
export function AlertDialog({
  title,
  content,
  actions,
  stacked,
}: {
  title?: string;
  content?: ReactNode;
  actions: Action[];
  stacked?: boolean;
}) {
  return (
    <View style={styles.alert}>
      {title ? <AppText style={styles.alertTitle}>{title}</AppText> : null}
      <ScrollView style={styles.alertBody}>
        {typeof content === 'string' ? (
          <AppText style={styles.alertText}>{content}</AppText>
        ) : (
          content
        )}
      </ScrollView>
      <View style={stacked ? styles.stack : styles.row}>
        {actions.map((a) => (
          <DialogButton key={a.text} {...a} wide={stacked} />
        ))}
      </View>
    </View>
  );
}

export function DialogButton({
  text,
  onPress,
  color,
  filled,
  outlined,
  wide,
}: Action & { wide?: boolean }) {
  const tint = color ?? blueGrey[900];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        wide && styles.wide,
        filled && { backgroundColor: color ?? colors.primary },
        outlined && { borderWidth: 1, borderColor: color ?? blueGrey[200] },
      ]}
    >
      <AppText style={[styles.buttonText, { color: filled ? colors.white : tint }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 50 },
  overLoading: { zIndex: 200 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black54 },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '85%',
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: blueGrey[200],
    marginVertical: 12,
  },
  alert: { padding: 24 },
  alertTitle: { fontFamily: fonts.semiBold, fontSize: 20, marginBottom: 12 },
  alertBody: { flexGrow: 0 },
  alertText: { fontSize: 16, color: colors.black70 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  stack: { marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15 },
});
