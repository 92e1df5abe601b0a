import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { showVerificationExitDialog } from '../../helpers/logoutDialog';
import { useExitGuard } from '../../helpers/useExitGuard';
import { useT } from '../../services/localizations';
import { VerificationPhoneForm } from './VerificationPhoneForm';

/** Phone verification with the code sent by WhatsApp. Left only forwards or by signing out. */
export function VerificationPhonePage() {
  const t = useT();
  const back = useExitGuard(showVerificationExitDialog);
  return (
    <View style={styles.page}>
      <AppBar title={t('Phone_verification_title')} centerTitle onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <VerificationPhoneForm />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16 },
});
