/*
 * Checks whether the guestbook app can be opened, shows a bottom sheet with one matching button,
 * and then opens either the app or its download address. The check, the button's label and the
 * final target all depend on the same answer, so the label cannot disagree with what the press
 * does.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DialogTitle } from '../../components/DialogTitle';
import { ButtonFlat } from '../../components/ButtonFlat';
import { settings } from '../../config/settings';
import { fonts } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import { canOpenUrl, openUrl } from '../../platform/openUrl';
import { Dialog } from '../../services/dialog';

const GUESTBOOK_APP_LINK = 'guestbook://launch';
const picture = require('../../../assets/images/guestbook-app.png');

/** The sheet for reception staff: open the separate guestbook app, or download it. */
export async function openGuestbookAppDialog(): Promise<void> {
  // Asked before the sheet appears, because its label needs the answer. It is not asked again, so
  // an app installed while the sheet is open still leads to the download.
  const installed = await canOpenUrl(GUESTBOOK_APP_LINK);
  const go = await Dialog.show<boolean>(
    (close) => (
      <View style={styles.sheet}>
        <DialogTitle style={styles.title}>Aplikasi Buku Tamu</DialogTitle>
        <AppText style={styles.text}>
          Gunakan aplikasi buku tamu Lorvi untuk membantu check-in acara pernikahan di lokasi.
        </AppText>
        <Image source={picture} style={styles.picture} contentFit="contain" />
        <ButtonFlat
          text={installed ? 'Buka Aplikasi' : 'Download Aplikasi'}
          onPress={() => close(true)}
        />
      </View>
    ),
    { placement: 'bottom' },
  );
  // Only the button closes with true; without that result nothing is opened.
  if (go) await openUrl(installed ? GUESTBOOK_APP_LINK : settings.guestbookAppUrl);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontFamily: fonts.semiBold, fontSize: 20, marginBottom: 8 },
  text: { fontSize: 15, color: colors.black54 },
  picture: { width: '100%', height: 180, marginVertical: 16 },
});
