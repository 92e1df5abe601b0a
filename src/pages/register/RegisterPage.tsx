import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { useT } from '../../services/localizations';

/** A placeholder: registration happens in the second tab of the login screen. */
export function RegisterPage() {
  const t = useT();
  return (
    <View style={styles.page}>
      <AppBar title={t('register_nav')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
