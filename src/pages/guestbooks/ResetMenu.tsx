/*
 * Puts a menu button in the app bar that leads, through a confirmation dialog, to deleting all
 * check-in logs. Pressing Reset closes the modal menu and starts confirmReset, which waits
 * briefly, shows the dialog and calls deleteAllLogs once the user agrees. The menu's open state is
 * local to ResetMenu, whereas the dialog is shown through the Dialog service and so doesn't depend
 * on the menu staying open.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { elevation } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import { Dialog } from '../../services/dialog';
import { AlertDialog } from '../../components/AlertDialog';
import { t } from '../../services/localizations';
import { deleteAllLogs } from './receptionActions';

/** The pause that lets the menu close before the dialog opens over it. */
export const MENU_CLOSE_MS = 100;

/**
 * Runs outside rendering, so it uses the plain t function rather than a hook.
 */
async function confirmReset(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, MENU_CLOSE_MS));
  // The promise settles with the value given to close, so the function stays suspended here until
  // the user has chosen.
  const confirmed = await Dialog.show<boolean>((close) => (
    <AlertDialog
      content={t('guestbook_checkinlog_alert_deleteall_title')}
      actions={[
        { text: t('guestbook_checkinlog_alert_deleteall_cancel'), onPress: () => close(false) },
        {
          text: t('guestbook_checkinlog_alert_deleteall_ok'),
          onPress: () => close(true),
          color: colors.error,
        },
      ]}
    />
  ));
  // Just a true answer deletes; the cancel button's false ends the function without a change.
  if (confirmed) await deleteAllLogs();
}

/** The app bar's "more" button and its one-item menu, which resets the check-in logs. */
export function ResetMenu() {
  const [open, setOpen] = useState(false);
  // The modal covers the whole screen, so the menu is placed below the status bar by hand: an
  // inset of 47 puts it at 55.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setOpen(true)}
        style={styles.more}
      >
        <Icon name="dots-vertical" size={24} color={colors.black} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel={t('menu_close')}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View accessibilityRole="menu" style={[styles.menu, { top: top + 8 }]}>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              // Closing has to come first, because the pause in confirmReset is meant to cover the
              // menu's disappearance.
              setOpen(false);
              void confirmReset();
            }}
            style={styles.item}
          >
            <AppText variant="bodyLarge">Reset</AppText>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  more: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    ...elevation,
    position: 'absolute',
    right: 8,
    minWidth: 140,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
