import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';

/** A placeholder: the forgot-password flow is the service's web page opened by the login form. */
export function ForgotPasswordPage() {
  const t = useT();
  return (
    <Screen title={t('forgot_password')}>
      <AppText style={styles.text}>Hello</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({ text: { padding: 16 } });
