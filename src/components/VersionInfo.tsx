/*
 * Draws a pressable line with the app's name and version, and on a press hands an about box to the
 * dialog service. The version and build number are read at each render and passed along as
 * arguments, so the box shows the same version as the line that was pressed.
 */
import { AppImage } from './AppImage';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyles } from '../config/appStyles';
import { appVersion } from '../platform/deviceInfo';
import { Dialog } from '../services/dialog';
import { AlertDialog } from './AlertDialog';
import { AppText } from './AppText';

const APP_NAME = 'Lorvi';
/**
 * Built once, when the module loads, with the year the device's clock gives at that moment.
 */
const LEGAL_NOTICE = `© ${new Date().getFullYear()} Lorvi. Hak cipta dilindungi undang-undang.`;

/** "Lorvi v1.4.2", or "Lorvi" alone while the version is unknown. */
export function versionLine(version: string | null): string {
  // An empty version counts as unknown, just as null does.
  return version ? `${APP_NAME} v${version}` : APP_NAME;
}

/**
 * Nothing waits for the box: the result of Dialog.show is dropped, and the Close button calls the
 * `close` it was handed. Missing parts are filtered out before joining, so "1.4.2" and "31" give
 * "1.4.2+31", while "1.4.2" and null give "1.4.2" without a stray plus.
 */
function showAbout(version: string | null, buildNumber: string | null) {
  void Dialog.show((close) => (
    <AlertDialog
      content={
        <View style={styles.about}>
          <AppImage
            alt=""
            source={require('../../assets/images/logo-icon.svg')}
            style={styles.icon}
          />
          <View style={styles.aboutText}>
            <AppText style={styles.name}>{APP_NAME}</AppText>
            <AppText style={textStyles.bodyMedium}>
              {[version, buildNumber].filter(Boolean).join('+')}
            </AppText>
            <AppText style={[textStyles.bodySmall, styles.legal]}>{LEGAL_NOTICE}</AppText>
          </View>
        </View>
      }
      actions={[{ text: 'Close', onPress: () => close() }]}
    />
  ));
}

/** The version line at the foot of the settings; a tap shows the about box. */
export function VersionInfo() {
  const { version, buildNumber } = appVersion();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showAbout(version, buildNumber)}
      style={styles.line}
    >
      <AppText style={[textStyles.bodySmall, styles.centred]}>{versionLine(version)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', minHeight: 48, justifyContent: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  about: { flexDirection: 'row', gap: 16 },
  icon: { width: 32, height: 32 },
  aboutText: { flex: 1 },
  name: { fontSize: 20, fontWeight: '700' },
  legal: { marginTop: 16 },
});
