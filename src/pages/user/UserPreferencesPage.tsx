import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { useT } from '../../services/localizations';

/** Reserved for preferences; nothing in the app links to it yet. */
export function UserPreferencesPage() {
  const t = useT();
  return (
    <View style={styles.screen}>
      <AppBar title={t('settings_profile_preferece')} />
      <View style={styles.body}>
        <AppText>Coming Soon</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
