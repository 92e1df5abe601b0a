import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { useT } from '../../services/localizations';

/** A placeholder screen; nothing in the app links to it. */
export function WebsitePage() {
  const t = useT();
  return (
    <View style={styles.screen}>
      <AppBar title={t('webiste_appbar_title')} />
      <View>
        <AppText>Hello</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
