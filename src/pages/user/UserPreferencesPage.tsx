import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';

/** Reserved for preferences; nothing in the app links to it yet. */
export function UserPreferencesPage() {
  const t = useT();
  return (
    <Screen title={t('settings_profile_preferece')} contentStyle={styles.body}>
      <AppText>Coming Soon</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
});
