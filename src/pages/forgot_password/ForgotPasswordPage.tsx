import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { useT } from '../../services/localizations';

/** A placeholder: the forgot-password flow is the service's web page opened by the login form. */
export function ForgotPasswordPage() {
  const t = useT();
  return (
    <View style={styles.page}>
      <AppBar title={t('forgot_password')} />
      <AppText style={styles.text}>Hello</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { padding: 16 },
});
