/*
 * Subscribes to the dialog service and draws each open dialog that passes `isShown`, in one of
 * three layouts: free, bottom sheet or centred card. Free dialogs fill the layer themselves, while
 * the other two sit over a backdrop that closes them when they are dismissible. Content reaches
 * the service from anywhere in the app; this component adds the frame, the focus hold, the dismiss
 * key and the room for the keyboard. Closing goes back through the dialog's own `close`, and the
 * store then redraws the host without it.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blueGrey, colors } from '../config/themeColors';
import { holdFocus, onDismissKey } from '../platform/focus';
import { dialogState, isShown, type OpenDialog } from '../services/dialog';
import { DialogTitleId } from './DialogTitle';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The dialog itself for screen readers: modal, named by its title (or its label), holding the
 * focus from its opening to its closing.
 */
function DialogFrame({
  dialog,
  style,
  children,
}: {
  dialog: OpenDialog;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  // Runs once per mounted frame, and what `holdFocus` returns becomes the cleanup. The host keys
  // its dialogs by id, so a redraw for the keyboard keeps the frame and does not take the focus
  // again.
  useEffect(() => holdFocus(frame.current), []);
  // The id reaches the title through context, so `DialogTitle` inside the content needs no prop.
  // It is built from the dialog's id to keep stacked dialogs from sharing one.
  const titleId = `dialog-title-${dialog.id}`;
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={dialog.label}
      aria-labelledby={dialog.label === undefined ? titleId : undefined}
      tabIndex={-1}
      style={style}
    >
      <DialogTitleId.Provider value={titleId}>{children}</DialogTitleId.Provider>
    </View>
  );
}

/** Draws the open dialogs, newest on top; mounted once by the root. */
export function DialogHost() {
  const open = useSyncExternalStore(dialogState.subscribe, dialogState.dialogs);
  // The value is not used: this subscription redraws the host when the shown route key changes, so
  // that `isShown` is applied again below.
  useSyncExternalStore(dialogState.subscribe, dialogState.shownRouteKey);
  const insets = useSafeAreaInsets();
  // Dialogs with text fields (a number to change, a search) rise above the keyboard.
  const keyboard = useKeyboardHeight();
  const room = { paddingBottom: keyboard };
  // Placed after `styles.center` in the style list, this replaces the bottom part of its padding,
  // so the 24 has to be added back: a keyboard of 320 gives 344.
  const centredRoom = { paddingBottom: keyboard + CENTRED_PADDING };
  // The back key (Escape in the browser) closes the dialog on top, not the screen under it.
  const shown = open.filter(isShown);
  // Undefined when nothing is shown, and then no dismiss handler is registered, leaving the key to
  // the screen. A dialog that is not dismissible still registers one, which takes the key and does
  // nothing.
  const top = shown[shown.length - 1];
  useEffect(
    () => (top ? onDismissKey(() => top.dismissible && top.close(undefined)) : undefined),
    [top],
  );
  // Only dialogs that belong to a screen follow the navigator.
  const followsScreens = open.some((d) => d.routeKey !== undefined);
  // Counts open dialogs rather than shown ones, so navigation is still followed while a dialog is
  // hidden along with its screen. The boolean dependency keeps one subscription however many such
  // dialogs open.
  useEffect(() => (followsScreens ? dialogState.followNavigation() : undefined), [followsScreens]);
  // Layers with the same `zIndex` stack in drawing order, so the newest comes last. A sheet adds
  // the bottom safe area to its 16 of padding only while the keyboard is closed: an inset of 34
  // gives 50, and 16 with the keyboard open.
  return (
    <>
      {shown.map((d) =>
        d.placement === 'free' ? (
          <DialogFrame
            key={d.id}
            dialog={d}
            style={[styles.layer, d.overLoading && styles.overLoading, room]}
          >
            {d.content}
          </DialogFrame>
        ) : (
          <View
            key={d.id}
            style={[
              styles.layer,
              d.overLoading && styles.overLoading,
              d.placement === 'bottom' ? [styles.bottom, room] : [styles.center, centredRoom],
            ]}
          >
            <Pressable
              accessibilityLabel="Tutup dialog"
              style={styles.backdrop}
              onPress={() => d.dismissible && d.close(undefined)}
            />
            {d.placement === 'bottom' ? (
              <DialogFrame
                dialog={d}
                style={[styles.sheet, { paddingBottom: (keyboard ? 0 : insets.bottom) + 16 }]}
              >
                <View style={styles.handle} />
                {d.content}
              </DialogFrame>
            ) : (
              <DialogFrame dialog={d} style={styles.card}>
                {d.content}
              </DialogFrame>
            )}
          </View>
        ),
      )}
    </>
  );
}

/**
 * Shared by the style and `centredRoom`, so the bottom gap matches the other sides.
 */
const CENTRED_PADDING = 24;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 50 },
  overLoading: { zIndex: 200 },
  center: { alignItems: 'center', justifyContent: 'center', padding: CENTRED_PADDING },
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
});
