import { StyleSheet } from 'react-native';

import { blueGrey } from '../config/themeColors';
import { useT } from '../services/localizations';
import { AppText } from './AppText';

/** What the offline banner says, in the app's language. */
export function OfflineBannerText() {
  const t = useT();
  return <AppText style={styles.text}>{t('network_offline_banner')}</AppText>;
}

const styles = StyleSheet.create({
  text: { color: blueGrey[900], fontSize: 13, textAlign: 'center' },
});
