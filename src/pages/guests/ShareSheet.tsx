/*
 * Shows a bottom sheet with one round button per share target and passes the tapped target, with
 * the guest, to `shareLink`. The buttons are drawn from the `targets` table, so its order is their
 * order on screen. Nothing in the sheet closes it after a tap, so the same guest can be shared to
 * several targets in turn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogTitle } from '../../components/DialogTitle';
import { Icon, type IconName } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import type { GuestModel } from '../../models/guest';
import type { ShareTarget } from '../../platform/share';
import { Dialog } from '../../services/dialog';
import { t } from '../../services/localizations';
import { shareLink } from './sharing';

/** Icon, its colour and its pale background, per target. */
const targets: readonly (readonly [ShareTarget, string, IconName, string, string])[] = [
  ['whatsapp', 'WhatsApp', 'whatsapp', '#43A047', '#E8F5E9'],
  ['telegram', 'Telegram', 'send-circle', '#1E88E5', '#E3F2FD'],
  ['instagram', 'Instagram', 'instagram', '#D81B60', '#FCE4EC'],
  ['system', 'Lainnya', 'dots-horizontal', colors.blueGrey500, colors.blueGrey50],
];

/**
 * Each button shows only an icon, so the table's label serves as its accessible name. The target
 * is the React key and must therefore stay unique in the table.
 */
function ShareButtons({ guest }: { guest: GuestModel }) {
  return (
    <View testID="share-sheet" style={styles.sheet}>
      <DialogTitle variant="headline" style={styles.title}>
        {t('guests_share')}
      </DialogTitle>
      <View style={styles.row}>
        {targets.map(([target, label, icon, color, background]) => (
          <Pressable
            key={target}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void shareLink(target, guest)}
            style={[styles.button, { backgroundColor: background }]}
          >
            <Icon name={icon} size={32} color={color} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The link to WhatsApp, Telegram, Instagram Direct or the system sheet; it stays open. */
export function openShareSheet(guest: GuestModel): void {
  // `Dialog.show` passes its content a way to close; it is left unused here.
  void Dialog.show(() => <ShareButtons guest={guest} />, { placement: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  title: { marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
