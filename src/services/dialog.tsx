import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { fonts } from '../config/theme';
import { blueGrey } from '../config/themeColors';

type Placement = 'center' | 'bottom';

type OpenDialog = {
  id: number;
  placement: Placement;
  dismissible: boolean;
  overLoading: boolean;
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
};

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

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
  const insets = useSafeAreaInsets();
  return (
    <>
      {open.map((d) => (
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
      ))}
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
        filled && { backgroundColor: color ?? '#428AF5' },
        outlined && { borderWidth: 1, borderColor: color ?? blueGrey[200] },
      ]}
    >
      <AppText style={[styles.buttonText, { color: filled ? '#FFFFFF' : tint }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 50 },
  overLoading: { zIndex: 200 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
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
  alertText: { fontSize: 16, color: 'rgba(0,0,0,0.7)' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  stack: { marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15 },
});
